import { useState } from 'react';
import { FlatList, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RideHistoryEntry } from '../../../api/orders/model';
import type { PassengerSession } from '../../../api/session';
import { findOrderLogRecord, type OrderLogRecord } from '../../../order/orderLog';
import type { RideAgainMode, RideAgainPlan } from '../../../order/rideAgain';
import { BOTTOM_NAV_HEIGHT } from '../../../ui/BottomNav';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { headingProps } from '../../../ui/heading';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { HistoryCard } from './HistoryCard';
import { historyAgainPlans } from './historyAgain';
import { TripDetails } from './TripDetails';
import { useRideHistory, type RideHistory } from './useRideHistory';

export interface HistoryScreenProps {
  session: PassengerSession;
  /** The device's records of the orders it placed. */
  orderLog?: OrderLogRecord[];
  /** Puts a ride again on the order form; absent while an order runs. Yields whether it went there. */
  onOrderAgain?: (plan: RideAgainPlan) => Promise<boolean>;
}

/** "Загружаем поездки...", the count, or nothing when the failure card says what happened. */
function countLine(history: RideHistory): string | null {
  if (history.loading) return 'Загружаем поездки...';
  if (history.failed && history.entries.length === 0) return null;
  return `${history.entries.length} поездок`;
}

function FailedCard({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <Card style={styles.notice} testID="history-failed">
      <Text style={styles.noticeTitle}>Не удалось загрузить поездки</Text>
      <Text style={styles.noticeText}>Проверьте подключение к интернету и попробуйте еще раз.</Text>
      <Button title="Повторить" variant="secondary" onPress={onRetry} style={styles.retry} testID="history-retry" />
    </Card>
  );
}

function EmptyCard() {
  const styles = useStyles();
  return (
    <Card style={styles.notice} testID="history-empty">
      <Text style={styles.noticeTitle}>Поездок пока нет</Text>
      <Text style={styles.noticeText}>После первого заказа здесь появятся маршрут, стоимость и статус поездки.</Text>
    </Card>
  );
}

/** The passenger's last rides, newest as the server lists them; the cards stay during a reload. */
export function HistoryScreen({ session, orderLog = [], onOrderAgain }: HistoryScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const history = useRideHistory(session);
  const [opened, setOpened] = useState<RideHistoryEntry | null>(null);
  const [busyId, setBusyId] = useState<string | null>(null);
  if (opened) {
    return (
      <TripDetails entry={opened} record={findOrderLogRecord(orderLog, opened.id)} onBack={() => setOpened(null)} />
    );
  }
  const orderAgain = (plan: RideAgainPlan | undefined, id: string) => {
    if (!plan || !onOrderAgain || busyId) return;
    setBusyId(id);
    // A ride that reached the order form leaves this screen; one that did not stays, as it was.
    void onOrderAgain(plan).finally(() => setBusyId(null));
  };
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
      renderItem={({ item }) => {
        const plans = historyAgainPlans(item, orderLog);
        return (
          <HistoryCard
            entry={item}
            onOpen={() => setOpened(item)}
            againModes={onOrderAgain ? (Object.keys(plans) as RideAgainMode[]) : []}
            onOrderAgain={(mode) => orderAgain(plans[mode], item.id)}
            busy={busyId === item.id}
          />
        );
      }}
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

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
  header: { gap: spacing.md },
  title: { fontSize: fontSize.display, fontWeight: '800', color: colors.text },
  count: { fontSize: fontSize.body, color: colors.textMuted, marginTop: -spacing.sm },
  notice: { gap: spacing.sm },
  noticeTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  noticeText: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 21 },
  retry: { marginTop: spacing.sm },
}));
