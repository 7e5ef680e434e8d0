import { FlatList, StyleSheet, Text } from 'react-native';

import type { RideHistoryEntry } from '../../../api/orders/model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PassengerSession } from '../../../api/session';
import { BOTTOM_NAV_HEIGHT } from '../../../ui/BottomNav';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { headingProps } from '../../../ui/heading';
import { colors, fontSize, spacing } from '../../../ui/theme';
import { HistoryCard } from './HistoryCard';
import { useRideHistory, type RideHistory } from './useRideHistory';

export interface HistoryScreenProps {
  session: PassengerSession;
}

/** "Загружаем поездки...", the count, or nothing when the failure card says what happened. */
function countLine(history: RideHistory): string | null {
  if (history.loading) return 'Загружаем поездки...';
  if (history.failed && history.entries.length === 0) return null;
  return `${history.entries.length} поездок`;
}

function FailedCard({ onRetry }: { onRetry: () => void }) {
  return (
    <Card style={styles.notice} testID="history-failed">
      <Text style={styles.noticeTitle}>Не удалось загрузить поездки</Text>
      <Text style={styles.noticeText}>Проверьте подключение к интернету и попробуйте еще раз.</Text>
      <Button title="Повторить" variant="secondary" onPress={onRetry} style={styles.retry} testID="history-retry" />
    </Card>
  );
}

function EmptyCard() {
  return (
    <Card style={styles.notice} testID="history-empty">
      <Text style={styles.noticeTitle}>Поездок пока нет</Text>
      <Text style={styles.noticeText}>После первого заказа здесь появятся маршрут, стоимость и статус поездки.</Text>
    </Card>
  );
}

/** The passenger's last rides, newest as the server lists them; the cards stay during a reload. */
export function HistoryScreen({ session }: HistoryScreenProps) {
  const insets = useSafeAreaInsets();
  const history = useRideHistory(session);
  const empty = !history.loading && history.entries.length === 0;
  const count = countLine(history);
  // Drawn windowed: only the cards near the screen are rendered, however many the answer held.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + BOTTOM_NAV_HEIGHT + spacing.xl },
      ]}
      testID="screen-history"
      data={history.entries}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      initialNumToRender={8}
      ListHeaderComponent={
        <>
          <Text style={styles.title} {...headingProps(1)}>
            История
          </Text>
          {count ? (
            <Text style={styles.count} accessibilityLiveRegion="polite" testID="history-count">
              {count}
            </Text>
          ) : null}
          {!history.loading && history.failed ? <FailedCard onRetry={history.reload} /> : null}
          {empty && !history.failed ? <EmptyCard /> : null}
        </>
      }
      ListHeaderComponentStyle={styles.header}
    />
  );
}

const entryKey = (entry: RideHistoryEntry, index: number) => `${entry.id}:${index}`;
const renderEntry = ({ item }: { item: RideHistoryEntry }) => <HistoryCard entry={item} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
  header: { gap: spacing.md },
  title: { fontSize: fontSize.display, fontWeight: '800', color: colors.text },
  count: { fontSize: fontSize.body, color: colors.textMuted, marginTop: -spacing.sm },
  notice: { gap: spacing.sm },
  noticeTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  noticeText: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 21 },
  retry: { marginTop: spacing.sm },
});
