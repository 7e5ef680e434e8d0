import { StyleSheet, Text, View } from 'react-native';

import type { RideHistoryEntry } from '../../../api/orders/model';
import { Card } from '../../../ui/Card';
import { colors, fontSize, radius, spacing } from '../../../ui/theme';
import { historyDateText, historyPriceText, historyStatusLabel } from './historyTexts';

function Field({ label, value }: { label: string; value?: string }) {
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

/** One past ride: when, its status and price, the route and the driver. */
export function HistoryCard({ entry }: { entry: RideHistoryEntry }) {
  const hasDriver = Boolean(entry.driverName || entry.driverCarPlate || entry.driverPhone);
  const date = historyDateText(entry.date);
  return (
    <Card style={styles.card} testID={`history-entry-${entry.id}`}>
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
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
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
});
