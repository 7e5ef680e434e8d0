import { useState } from 'react';

import type { ActiveOrder } from '../../../../../api/orders/model';
import { usePlatform } from '../../../../../platform/PlatformContext';
import { normaliseDriverPhone } from '../driverPhone';
import { callDriver } from '../orderActions';
import { SafetyButton } from './SafetyButton';
import { SafetySheet } from './SafetySheet';
import { useShareRide } from './useShareRide';

/** The ride states in which a driver is on the order. */
const WITH_DRIVER = new Set(['naznach_vodil', 'dri_a', 'wait', 'dri_b']);

interface RideSafetyProps {
  order: ActiveOrder;
  /** "Прибытие ≈ HH:MM" while the ride's estimate is shown, else "". */
  rideEstimateText: string;
}

/** The safety button over the map and its sheet, from the moment a driver is on the order. */
export function RideSafety({ order, rideEstimateText }: RideSafetyProps) {
  const platform = usePlatform();
  const [open, setOpen] = useState(false);
  const sharing = useShareRide(order, rideEstimateText);
  if (!WITH_DRIVER.has(order.status.toLowerCase())) return null;

  const callEmergency = async () => {
    const opened = await platform.links.open('tel:112').catch(() => false);
    if (!opened) platform.dialog.show('Не удалось открыть звонок', 'Наберите 112 с телефона.', [{ text: 'OK' }]);
  };

  return (
    <>
      <SafetyButton onPress={() => setOpen(true)} />
      <SafetySheet
        order={order}
        visible={open}
        sharing={sharing}
        onCallEmergency={() => void callEmergency()}
        onCallDriver={() => void callDriver(platform, normaliseDriverPhone(order.driverPhone))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
