import type { ActiveOrder } from '../../../../api/orders/model';
import type { PassengerSession } from '../../../../api/session';
import type { OrderDraft } from '../../../../app/draft/orderDraft';

/** Screens the running order opens. */
export type ActiveOrderTarget = 'paymentMethods' | 'payment' | 'routeEdit';

/**
 * The content of the ride screen's sheet while an order runs. The ride screen owns the sheet's
 * frame (height, handle, drags, map mode); this content owns its lines, timers and actions.
 */
export interface ActiveOrderSheetProps {
  order: ActiveOrder;
  draft: OrderDraft;
  session: PassengerSession;
  /** The sheet is expanded: the scroll area scrolls and the expanded-only lines show. */
  expanded: boolean;
  savingActiveRoute: boolean;
  onActiveOrderChange: (order: ActiveOrder | null) => void;
  onNavigate: (screen: ActiveOrderTarget) => void;
  /** Whether the scroll area is at its top (1 px or less); the frame takes downward drags only then. */
  onScrollAtTopChange?: (atTop: boolean) => void;
}

export interface ChatButtonProps {
  /** The order's status; the button shows only in the statuses that have a chat. */
  status: string;
  unread: boolean;
  onPress: () => void;
}
