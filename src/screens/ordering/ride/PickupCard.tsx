import { View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { useShortScreen } from '../../../ui/useShortScreen';
import { EntranceButton, type EntranceButtonProps } from './EntranceButton';
import { PointCardBody } from './PointCardBody';
import { useRideStyles } from './rideStyles';

export interface PickupCardProps {
  pickup: RoutePoint;
  onPress: () => void;
  entrance: EntranceButtonProps;
}

/** "Откуда": the pickup, opening the address search; the entrance at its end. */
export function PickupCard({ pickup, onPress, entrance }: PickupCardProps) {
  const rideStyles = useRideStyles();
  const short = useShortScreen();
  return (
    <View style={[rideStyles.card, short && rideStyles.compactCard]}>
      <PointCardBody
        label="Откуда"
        title={pickup.title}
        subtitle={pickup.subtitle}
        onPress={onPress}
        testID="ride-pickup-card"
      />
      <EntranceButton {...entrance} />
    </View>
  );
}
