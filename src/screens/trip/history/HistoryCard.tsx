import { Pressable, Text, View } from 'react-native';

import type { RideHistoryEntry } from '../../../api/orders/model';
import type { RideAgainMode } from '../../../order/rideAgain';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { historyDateText, historyPriceText, historyStatusLabel } from './historyTexts';

function Field({ label, value }: { label: string; value?: string }) {
  const styles = useStyles();
  if (!value) return null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {/* A server text of any length keeps the card to a few rows. */}
      <Text style={styles.value} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

export interface HistoryCardProps {
  entry: RideHistoryEntry;
  /** Opens the ride's details. */
  onOpen?: () => void;
  /** The ways this ride can be ordered again; none offered while an order runs. */
  againModes?: readonly RideAgainMode[];
  onOrderAgain?: (mode: RideAgainMode) => void;
  /** A ride again is being prepared from this card. */
  busy?: boolean;
}

/** Names the card by all it shows, so a screen reader reads what the eye sees. */
function cardLabel(entry: RideHistoryEntry, date: string | undefined): string {
  const field = (label: string, value?: string) => (value ? `${label}: ${value}` : '');
  const driver = [
    field('ФИО', entry.driverName),
    field('Госномер', entry.driverCarPlate),
    field('Телефон', entry.driverPhone),
  ];
  return [
    `Детали поездки ${[date, historyStatusLabel(entry.status), historyPriceText(entry)].filter(Boolean).join(', ')}`,
    field('Откуда', entry.from),
    field('Куда', entry.to),
    driver.some(Boolean) ? `Водитель. ${driver.filter(Boolean).join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('. ');
}

const AGAIN_TITLES: Record<RideAgainMode, string> = { repeat: 'Повторить', return: 'Обратно' };

/** One past ride: when, its status and price, the route and the driver; a tap opens its details. */
export function HistoryCard({ entry, onOpen, againModes = [], onOrderAgain, busy = false }: HistoryCardProps) {
  const styles = useStyles();
  const hasDriver = Boolean(entry.driverName || entry.driverCarPlate || entry.driverPhone);
  const date = historyDateText(entry.date);
  return (
    <Card style={styles.card} testID={`history-entry-${entry.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(entry, date)}
        disabled={!onOpen}
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID={`history-open-${entry.id}`}
      >
        <View style={styles.top}>
          <View style={styles.when}>
            {date ? <Text style={styles.date}>{date}</Text> : null}
            <Text style={styles.status} numberOfLines={2}>
              {historyStatusLabel(entry.status)}
            </Text>
          </View>
          <Text style={styles.price}>{historyPriceText(entry)}</Text>
        </View>
        <Field label="Откуда" value={entry.from} />
        <Field label="Куда" value={entry.to} />
        {hasDriver ? (
          <View style={styles.driver}>
            <Text style={styles.driverTitle}>Водитель</Text>
            <Field label="ФИО" value={entry.driverName} />
            <Field label="Госномер" value={entry.driverCarPlate} />
            <Field label="Телефон" value={entry.driverPhone} />
          </View>
        ) : null}
      </Pressable>
      {onOrderAgain && againModes.length > 0 ? (
        <View style={styles.actions}>
          {againModes.map((mode) => (
            <Button
              key={mode}
              title={AGAIN_TITLES[mode]}
              variant="secondary"
              disabled={busy}
              onPress={() => onOrderAgain(mode)}
              style={styles.action}
              testID={`history-${mode}-${entry.id}`}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { gap: spacing.sm },
  open: { gap: spacing.sm },
  pressed: { opacity: 0.75 },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: { flex: 1, minHeight: 44 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  when: { flex: 1 },
  date: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text },
  status: { fontSize: fontSize.body, color: colors.accentText, fontWeight: '600', marginTop: 2 },
  price: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  field: { gap: 2 },
  label: { fontSize: fontSize.caption, color: colors.textMuted, fontWeight: '600' },
  value: { fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
  driver: {
    backgroundColor: colors.background,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  driverTitle: { fontSize: fontSize.body, fontWeight: '800', color: colors.text },
}));
