import type { ActiveOrder } from '../../../../../api/orders/model';
import { testSession } from '../../../../../api/testing/fixtures';
import { createFakePlatform, type FakePlatform } from '../../../../../platform/fake';
import { renderWithPlatform } from '../../../../signin/testing/renderWithPlatform';
import { ActiveOrderSheet } from '../ActiveOrderSheet';
import type { ActiveOrderSheetProps } from '../activeOrderSheetProps';
import { testActiveOrder, testDraft } from './activeOrder';

/** Renders the sheet over a fake platform; `show` hands it a new order or other props as the frame would. */
export function renderSheet(
  order: ActiveOrder = testActiveOrder(),
  props: Partial<ActiveOrderSheetProps> = {},
  platform: FakePlatform = createFakePlatform(),
) {
  const onActiveOrderChange = jest.fn<void, [ActiveOrder | null]>();
  const onNavigate = jest.fn<void, [string]>();
  const onScrollAtTopChange = jest.fn<void, [boolean]>();
  let current: ActiveOrderSheetProps = {
    order,
    draft: testDraft(),
    session: testSession(),
    expanded: false,
    savingActiveRoute: false,
    onActiveOrderChange,
    onNavigate,
    onScrollAtTopChange,
    ...props,
  };
  const view = renderWithPlatform(<ActiveOrderSheet {...current} />, platform);
  const show = (next: Partial<ActiveOrderSheetProps>) => {
    current = { ...current, ...next };
    view.rerender(<ActiveOrderSheet {...current} />);
  };
  return { ...view, show, onActiveOrderChange, onNavigate, onScrollAtTopChange };
}
