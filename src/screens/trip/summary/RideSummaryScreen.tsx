import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActiveOrder } from '../../../api/orders/model';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { headingProps } from '../../../ui/heading';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { InfoLine } from './InfoLine';
import {
  addedForWaitingText,
  driverLine,
  summaryPriceText,
  summaryTitle,
  waitingSeconds,
  waitingTimeText,
  wholeRoubles,
} from './summaryTexts';

export interface RideSummaryScreenProps {
  order: ActiveOrder;
  canRate: boolean;
  onContinue: () => void;
  onBack: () => void;
  /** "Обратно": the ride back on the order form; offered when the ride had a destination. */
  onReturn?: () => void;
}

function SummaryCard({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle} {...headingProps(2)}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

/** The final state of an order: its result and price, the route, the driver and the waiting. */
export function RideSummaryScreen({ order, canRate, onContinue, onBack, onReturn }: RideSummaryScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const waitingPrice = wholeRoubles(order.prostoiPrice);
  const waited = waitingSeconds(order);
  const driver = driverLine(order);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.xl },
      ]}
      testID="screen-summary"
    >
      <View style={styles.panel}>
        <Text style={styles.number}>Заказ #{order.id}</Text>
        <Text style={styles.title} {...headingProps(1)} testID="summary-title">
          {summaryTitle(order.status)}
        </Text>
        <Text style={styles.price} testID="summary-price">
          {summaryPriceText(order)}
        </Text>
        {waitingPrice > 0 ? <Text style={styles.waiting}>В том числе простой: +{waitingPrice} ₽</Text> : null}
      </View>
      <SummaryCard title="Маршрут">
        <InfoLine label="Откуда" value={order.from} />
        <InfoLine label="Куда" value={order.to} />
      </SummaryCard>
      {driver !== '' || order.driverPhone?.trim() ? (
        <SummaryCard title="Водитель">
          <InfoLine label="ФИО / авто" value={driver} />
          <InfoLine label="Телефон" value={order.driverPhone} />
        </SummaryCard>
      ) : null}
      {waited > 0 ? (
        <SummaryCard title="Простой">
          <InfoLine label="Время простоя" value={waitingTimeText(order)} />
          <InfoLine label="Добавлено к сумме" value={addedForWaitingText(waitingPrice)} />
        </SummaryCard>
      ) : null}
      <Button
        title={canRate ? 'Оценить поездку' : 'На главный экран'}
        onPress={onContinue}
        style={styles.button}
        testID="summary-continue"
      />
      {onReturn ? <Button title="Обратно" variant="secondary" onPress={onReturn} testID="summary-return" /> : null}
      {canRate ? <Button title="Назад" variant="secondary" onPress={onBack} testID="summary-back" /> : null}
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
  panel: { backgroundColor: colors.panel, borderRadius: 20, padding: spacing.xl },
  number: { color: colors.onPanel, opacity: 0.7, fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.6 },
  title: { color: colors.onPanel, fontSize: fontSize.title, fontWeight: '800', marginTop: spacing.sm },
  price: { color: colors.onPanel, fontSize: 36, fontWeight: '800', marginTop: spacing.md },
  waiting: { color: colors.onPanel, opacity: 0.8, fontSize: fontSize.body, marginTop: spacing.xs },
  card: { paddingVertical: spacing.md },
  cardTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text, marginBottom: spacing.xs },
  button: { marginTop: spacing.sm },
}));
