import { useEffect, useState } from 'react';

import type { ActiveOrder } from '../../../../../api/orders/model';
import { usePlatform } from '../../../../../platform/PlatformContext';
import { orderClockMs } from '../orderClock';
import { rideShareText, shareArrivalText } from './shareText';

/** How long "Текст поездки скопирован" stays up. */
const COPIED_NOTICE_MS = 3000;

export interface RideSharing {
  share: () => void;
  /** The text went to the clipboard (no share sheet here) a moment ago. */
  copied: boolean;
}

/** "Поделиться поездкой": the ride's text through the system share sheet, or the clipboard. */
export function useShareRide(order: ActiveOrder, rideEstimateText: string): RideSharing {
  const platform = usePlatform();
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return undefined;
    return platform.clock.setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  }, [copied, platform]);

  const share = () => {
    const nowMs = orderClockMs(order, platform.clock.now());
    const text = rideShareText(order, shareArrivalText(order, nowMs, rideEstimateText));
    platform.share.shareText(text).then(
      (outcome) => setCopied(outcome === 'copied'),
      () => platform.dialog.show('Не удалось поделиться поездкой', 'Попробуйте еще раз.', [{ text: 'OK' }]),
    );
  };

  return { share, copied };
}
