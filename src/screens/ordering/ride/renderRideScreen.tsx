import type { PassengerSession } from '../../../api/session';
import { testSession } from '../../../api/testing/fixtures';
import type { OrderDraft } from '../../../order/orderDraft';
import { createFakePlatform } from '../../../platform/fake';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { RideScreen } from './RideScreen';
import type { RideScreenProps } from './rideScreenProps';
import { routedDraft } from './testing';

/** The ride screen over the fake platform, with every callback a mock; override what a test is about. */
export function renderRideScreen(overrides: Partial<RideScreenProps> = {}, session: PassengerSession = testSession()) {
  const platform = createFakePlatform();
  const props: RideScreenProps = {
    session,
    draft: routedDraft(),
    activeOrder: null,
    isCalculatingRoute: false,
    locationLoading: false,
    pickupFocusSignal: 0,
    routeGeometry: [],
    savingActiveRoute: false,
    chatUnread: false,
    availableOptions: [],
    onDraftChange: jest.fn(),
    onActiveOrderChange: jest.fn(),
    onRequestLocation: jest.fn(),
    onPickPickup: jest.fn(),
    onEditAddress: jest.fn(),
    onAddDestination: jest.fn(),
    onRemoveDestination: jest.fn(),
    onOpenChat: jest.fn(),
    onNavigate: jest.fn(),
    onPassengerBlocked: jest.fn(),
    ...overrides,
  };
  const view = renderWithPlatform(<RideScreen {...props} />, platform);
  return {
    ...view,
    props,
    /** Draws the screen again with some inputs changed, as the shell does after a change. */
    update: (changes: Partial<RideScreenProps>) => {
      Object.assign(props, changes);
      view.rerender(<RideScreen {...props} />);
    },
    withDraft: (draft: OrderDraft) => {
      Object.assign(props, { draft });
      view.rerender(<RideScreen {...props} />);
    },
  };
}
