import { Text, View } from 'react-native';

import type { PassengerBlockInfo } from '../../../api/block';
import { Button } from '../../../ui/Button';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { GateHeading } from '../GateHeading';
import { GateScreenFrame } from '../GateScreenFrame';
import { blockDetails, blockText, blockTitle } from './blockTexts';

export interface PassengerBlockedScreenProps {
  block: PassengerBlockInfo;
  onBack: () => void;
  onLogout: () => void;
}

/** Why the server takes no orders from this passenger, and until when. */
export function PassengerBlockedScreen({ block, onBack, onLogout }: PassengerBlockedScreenProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <GateScreenFrame testID="screen-passengerBlocked" background={colors.background}>
      <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.badgeText}>!</Text>
      </View>
      <GateHeading title={blockTitle(block)} text={blockText(block)} centered />
      <View style={styles.panel}>
        {blockDetails(block).map((detail) => (
          <View key={detail.label} style={styles.detail} accessible>
            <Text style={styles.detailLabel}>{detail.label.toUpperCase()}</Text>
            <Text style={styles.detailValue}>{detail.value}</Text>
          </View>
        ))}
      </View>
      <Button title="Понятно" onPress={onBack} testID="blocked-ok" />
      <Button
        title="Выйти из аккаунта"
        variant="ghost"
        onPress={onLogout}
        style={styles.logout}
        testID="blocked-logout"
      />
    </GateScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  badgeText: { color: colors.onDanger, fontSize: 34, fontWeight: '800' },
  panel: {
    backgroundColor: colors.background,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  detail: { gap: 2 },
  detailLabel: { fontSize: fontSize.caption, fontWeight: '700', color: colors.textMuted, letterSpacing: 0.5 },
  detailValue: { fontSize: fontSize.body, color: colors.text, fontWeight: '600' },
  logout: { marginTop: spacing.sm },
}));
