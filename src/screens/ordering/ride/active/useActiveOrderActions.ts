import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ActiveOrder } from '../../../../api/orders/model';
import type { PassengerSession } from '../../../../api/session';
import { usePlatform } from '../../../../platform/PlatformContext';
import { useOpenFlag } from '../../../signin/useOpenFlag';
import { normaliseDriverPhone } from './driverPhone';
import { callDriver, confirmCancelActiveOrder, markPassengerReady, type CancelContext } from './orderActions';

export interface ActiveOrderActions {
  cancelling: boolean;
  callDriver: () => void;
  markPassengerReady: () => void;
  confirmCancelActiveOrder: () => void;
}

/**
 * The order actions of the sheet. Cancelling is held in a ref as well as in state, so a second
 * press before the next render cannot send a second cancel. An answer is handed to the shell only
 * while the sheet is shown and still shows that order, so that a late answer cannot bring back an
 * order that ended or was replaced meanwhile.
 */
export function useActiveOrderActions(
  order: ActiveOrder,
  session: PassengerSession,
  onActiveOrderChange: (order: ActiveOrder | null) => void,
): ActiveOrderActions {
  const platform = usePlatform();
  const open = useOpenFlag();
  const latestOrder = useRef(order);
  useEffect(() => {
    latestOrder.current = order;
  }, [order]);
  const cancellingRef = useRef(false);
  const [cancelling, setCancellingState] = useState(false);

  const handOrder = useCallback(
    (next: ActiveOrder) => {
      if (open.current && Number(latestOrder.current.id) === Number(next.id)) onActiveOrderChange(next);
    },
    [open, onActiveOrderChange],
  );

  const cancelContext = useMemo<CancelContext>(
    () => ({
      platform,
      isCancelling: () => cancellingRef.current,
      setCancelling: (value) => {
        cancellingRef.current = value;
        setCancellingState(value);
      },
      currentOrder: () => latestOrder.current,
      handOrder,
    }),
    [platform, handOrder],
  );

  return {
    cancelling,
    callDriver: () => void callDriver(platform, normaliseDriverPhone(latestOrder.current.driverPhone)),
    markPassengerReady: () => void markPassengerReady({ platform, session, handOrder }, latestOrder.current),
    confirmCancelActiveOrder: () => confirmCancelActiveOrder(cancelContext),
  };
}
