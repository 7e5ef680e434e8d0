import { Pressable, Text } from 'react-native';

import { fontSize } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useShortScreen } from '../../../ui/useShortScreen';
import { useRideStyles } from './rideStyles';

/** "Способ оплаты" with the chosen method; opens the payment methods. */
export function PaymentRow({ methodLabel, onPress }: { methodLabel: string; onPress: () => void }) {
  const rideStyles = useRideStyles();
  const styles = useStyles();
  const short = useShortScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Способ оплаты: ${methodLabel}`}
      testID="ride-payment-row"
      onPress={onPress}
      style={({ pressed }) => [
        rideStyles.card,
        styles.row,
        short && rideStyles.compactCard,
        pressed && rideStyles.pressed,
      ]}
    >
      <Text style={[rideStyles.label, styles.caption]}>Способ оплаты</Text>
      <Text style={styles.method}>{methodLabel}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { minHeight: 48 },
  caption: { flex: 1, fontSize: 14 },
  method: { fontSize: fontSize.body, fontWeight: '700', color: colors.text, flexShrink: 1 },
  chevron: { fontSize: 22, color: colors.textMuted, marginLeft: 8 },
}));
