import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PassengerBlockInfo } from '../../../api/block';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { colors, fontSize, radius, spacing } from '../../../ui/theme';
import { blockDetails, blockText, blockTitle } from './blockTexts';

export interface PassengerBlockedScreenProps {
  block: PassengerBlockInfo;
  onBack: () => void;
  onLogout: () => void;
}

/** Why the server takes no orders from this passenger, and until when. */
export function PassengerBlockedScreen({ block, onBack, onLogout }: PassengerBlockedScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xxl },
      ]}
      testID="screen-passengerBlocked"
    >
      <Card style={styles.card}>
        <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.badgeText}>!</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {blockTitle(block)}
        </Text>
        <Text style={styles.text}>{blockText(block)}</Text>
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
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  card: { paddingVertical: spacing.xl, alignItems: 'stretch' },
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
  badgeText: { color: colors.white, fontSize: 34, fontWeight: '800' },
  title: { fontSize: fontSize.title, fontWeight: '800', color: colors.text, textAlign: 'center' },
  text: {
    fontSize: fontSize.body,
    color: colors.textMuted,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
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
});
