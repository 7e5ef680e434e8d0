import { useRef, useState } from 'react';

import { buildOrderLogRecord } from '../../../order/orderLogRecord';
import { usePlatform } from '../../../platform/PlatformContext';
import { buildCreateOrderInput } from './createOrderInput';
import { orderFormValues } from './orderFormValues';
import type { RideScreenProps } from './rideScreenProps';
import { submitOrder } from './submitOrder';

type SubmitInputs = Pick<
  RideScreenProps,
  | 'session'
  | 'draft'
  | 'activeOrder'
  | 'isCalculatingRoute'
  | 'onActiveOrderChange'
  | 'onEditAddress'
  | 'onPassengerBlocked'
  | 'onOrderPlaced'
>;

/** The order button: one order per press, never a second one while the first is being placed. */
export function useSubmitOrder(inputs: SubmitInputs) {
  const { dialog, clock } = usePlatform();
  const [creating, setCreating] = useState(false);
  // Read synchronously, so a second press before the next render is refused too.
  const running = useRef(false);
  const submit = async () => {
    const { session, draft, activeOrder, isCalculatingRoute } = inputs;
    if (activeOrder || running.current || isCalculatingRoute) return;
    const values = orderFormValues(draft, isCalculatingRoute);
    if (!values.priceReady) {
      inputs.onEditAddress('destination', 0);
      return;
    }
    running.current = true;
    setCreating(true);
    try {
      await submitOrder(
        {
          dialog,
          onActiveOrderChange: inputs.onActiveOrderChange,
          onPassengerBlocked: inputs.onPassengerBlocked,
          onPlaced: (orderId) => inputs.onOrderPlaced?.(buildOrderLogRecord(draft, orderId, clock.now())),
        },
        buildCreateOrderInput(session, draft, values),
      );
    } finally {
      running.current = false;
      setCreating(false);
    }
  };
  return { creating, submit };
}
