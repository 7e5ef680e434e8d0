import { Pressable, Text } from 'react-native';

import { nameWithShownTexts } from '../../../ui/accessibleName';
import { useRideStyles } from './rideStyles';

export interface PointCardBodyProps {
  label: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID: string;
}

/** The pressable text of a route card: its label, the place and its second line. */
export function PointCardBody({ label, title, subtitle, onPress, testID }: PointCardBodyProps) {
  const rideStyles = useRideStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithShownTexts(label, [title, subtitle])}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [rideStyles.cardBody, pressed && rideStyles.pressed]}
    >
      <Text style={rideStyles.label}>{label}</Text>
      <Text style={rideStyles.title} numberOfLines={2}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={rideStyles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}
