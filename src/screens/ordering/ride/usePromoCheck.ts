import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { PassengerSession } from '../../../api/session';
import type { OrderDraft } from '../../../order/orderDraft';
import { applyPromoChecked } from './applyPromoChecked';
import type { RideDraftChange } from './rideScreenProps';

export interface PromoCheckInputs {
  session: PassengerSession;
  draft: OrderDraft;
  isCalculatingRoute: boolean;
  onDraftChange: (change: RideDraftChange) => void;
  /** The promo field gives up its focus. */
  onBlur: () => void;
}

/** The promo row's check: one at a time, reading the draft as the shell last handed it over. */
export function usePromoCheck(inputs: PromoCheckInputs) {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const running = useRef(false);
  const [checking, setChecking] = useState(false);
  const check = async () => {
    Keyboard.dismiss();
    latest.current.onBlur();
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      await applyPromoChecked({
        session: latest.current.session,
        currentDraft: () => latest.current.draft,
        isCalculatingRoute: () => latest.current.isCalculatingRoute,
        changePromo: (fields) => latest.current.onDraftChange(fields),
      });
    } finally {
      running.current = false;
      setChecking(false);
    }
  };
  return { checking, check };
}
