import { Pressable, Text, View } from 'react-native';

import { fontSize } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { nameWithShownTexts } from '../../../ui/accessibleName';
import { useRideStyles } from './rideStyles';
import { useShortScreen } from '../../../ui/useShortScreen';

export interface TariffCardProps {
  priceLine: string;
  tariffTitle: string;
  amountLabel: string;
  amount: string;
  onPress: () => void;
}

/** The price line and the tariff; the total at the right. Opens the tariffs. */
export function TariffCard({ priceLine, tariffTitle, amountLabel, amount, onPress }: TariffCardProps) {
  const rideStyles = useRideStyles();
  const styles = useStyles();
  const short = useShortScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithShownTexts('Тариф', [priceLine, tariffTitle, `${amountLabel ?? ''} ${amount}`])}
      testID="ride-tariff-card"
      onPress={onPress}
      style={({ pressed }) => [rideStyles.card, short && rideStyles.compactCard, pressed && rideStyles.pressed]}
    >
      <View style={rideStyles.cardBody}>
        <Text style={styles.priceLine}>{priceLine}</Text>
        <Text style={rideStyles.title}>{tariffTitle}</Text>
      </View>
      <View style={styles.amountBox}>
        {amountLabel ? <Text style={styles.amountLabel}>{amountLabel}</Text> : null}
        <Text style={[styles.amount, short && styles.compactAmount]} testID="ride-total">
          {amount}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  priceLine: { fontSize: 13, color: colors.textMuted, marginBottom: 2 },
  amountBox: { alignItems: 'flex-end', marginLeft: 12 },
  amountLabel: {
    fontSize: 10,
    color: colors.textMuted,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  amount: { fontSize: fontSize.title, fontWeight: '800', color: colors.text },
  // A smaller total leaves the price line its one line on a narrow card.
  compactAmount: { fontSize: fontSize.subtitle },
}));
