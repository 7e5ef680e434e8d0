import type { StyleProp, ViewStyle } from 'react-native';

import type { ActiveOrder } from '../../../../api/orders/model';
import type { PassengerPaymentConfig } from '../../../../api/paymentConfig';
import type { PassengerSession } from '../../../../api/session';
import type { OrderDraft } from '../../../../order/orderDraft';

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
  /** Names a card payment after the passenger's saved card; without it a card is "Банковская карта". */
  paymentConfig?: PassengerPaymentConfig | null;
  /** Set while the order may be out of date (no connection): the time of the data shown. */
  staleOrderDataAtMs?: number | null;
  /** Hears "Прибытие ≈ HH:MM" of the ride ("" while there is none), for sharing the ride. */
  onArrivalEstimateChange?: (text: string) => void;
}

export interface ChatButtonProps {
  /** The order's status; the button shows only in the statuses that have a chat. */
  status: string;
  unread: boolean;
  onPress: () => void;
  /** Replaces the default place (below the top bar, at the right edge). */
  style?: StyleProp<ViewStyle>;
}
