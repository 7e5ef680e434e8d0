import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RideHistoryEntry } from '../../../api/orders/model';
import type { OrderLogRecord } from '../../../order/orderLog';
import { usePlatform } from '../../../platform/PlatformContext';
import { BOTTOM_NAV_HEIGHT } from '../../../ui/BottomNav';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { tripDetailsSections, tripDetailsShareText, tripDetailsTitle } from './tripDetailsTexts';
import { useTripOrder } from './useTripOrder';

export interface TripDetailsProps {
  entry: RideHistoryEntry;
  record: OrderLogRecord | null;
  onBack: () => void;
}

/** One past ride in full: its times, route, driver and car, the price and its parts, the payment. */
export function TripDetails({ entry, record, onBack }: TripDetailsProps) {
  const colors = useColors();
  const styles = useStyles();
  const platform = usePlatform();
  const insets = useSafeAreaInsets();
  const { order, loading } = useTripOrder(entry.id);
  const source = { entry, order, record };
  const shareTrip = (text: string) =>
    platform.share.shareText(text).then(
      (outcome) => {
        if (outcome === 'copied') platform.dialog.show('Текст скопирован', 'Вставьте его в сообщение или заметку.');
      },
      () => platform.dialog.show('Не удалось поделиться', 'Попробуйте еще раз.', [{ text: 'OK' }]),
    );
  return (
    <View style={styles.screen} testID="trip-details">
      <ScreenHeader title="Детали поездки" onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + BOTTOM_NAV_HEIGHT + spacing.xl }]}
      >
        <Text style={styles.title} accessibilityRole="header" testID="trip-details-title">
          {tripDetailsTitle(entry)}
        </Text>
        {loading ? <ActivityIndicator color={colors.accent} accessibilityLabel="Загружаем подробности" /> : null}
        {tripDetailsSections(source).map((section) => (
          <Card key={section.title} style={styles.card} testID={`trip-details-${section.title}`}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
            {section.lines.map((line) => (
              <View key={line.label} style={styles.line}>
                <Text style={styles.label}>{line.label}</Text>
                <Text style={styles.value} selectable>
                  {line.value}
                </Text>
              </View>
            ))}
          </Card>
        ))}
        <Button
          title="Поделиться"
          variant="secondary"
          onPress={() => shareTrip(tripDetailsShareText(source))}
          testID="trip-details-share"
        />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
  title: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  card: { gap: spacing.sm },
  sectionTitle: { fontSize: fontSize.body, fontWeight: '800', color: colors.text },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: spacing.md },
  label: { fontSize: fontSize.body, color: colors.textMuted, flexShrink: 1 },
  value: { fontSize: fontSize.body, color: colors.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
}));
