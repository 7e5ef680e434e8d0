import { useRef, useState } from 'react';

import type { ActiveOrder } from '../../../api/orders/model';
import { skipOrderRating, submitOrderRating } from '../../../api/orders/rating';
import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { useOpenFlag } from '../../signin/useOpenFlag';
import { ensureRatingSuccess, ratingFailureText } from './ratingAnswer';

export interface Rating {
  stars: number;
  setStars(stars: number): void;
  comment: string;
  setComment(comment: string): void;
  busy: boolean;
  submit(): Promise<void>;
  skip(): Promise<void>;
}

/**
 * The rating of one order: the stars, the comment, and one request at a time to send or skip
 * it. A failure keeps the input and says why in the system dialog.
 */
export function useRating(order: ActiveOrder, session: PassengerSession, onDone: () => void): Rating {
  const { dialog } = usePlatform();
  const open = useOpenFlag();
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  // Held beside the state, so a second tap before the next render cannot start a second request.
  const running = useRef(false);

  async function run(send: () => Promise<void>, failureTitle: string): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
      if (open.current) onDone();
    } catch (error) {
      if (open.current) dialog.show(failureTitle, ratingFailureText(error));
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  }

  const submit = () =>
    stars === 0
      ? Promise.resolve()
      : run(async () => {
          ensureRatingSuccess(await submitOrderRating(order.id, session, stars, comment), 'rating_failed');
        }, 'Не удалось отправить оценку');

  const skip = () =>
    run(async () => {
      ensureRatingSuccess(await skipOrderRating(order.id, session), 'skip_failed');
    }, 'Не удалось продолжить');

  return { stars, setStars, comment, setComment, busy, submit, skip };
}
