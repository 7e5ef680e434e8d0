import { StyleSheet, View } from 'react-native';

import type { ActiveOrder } from '../../../../api/orders/model';
import { Button } from '../../../../ui/Button';
import { spacing } from '../../../../ui/theme';
import { useShortScreen } from '../../../../ui/useShortScreen';
import type { ActiveOrderTarget } from './activeOrderSheetProps';
import { canCallDriver } from './driverPhone';
import { PaymentMethodRow } from './PaymentMethodRow';
import type { ActiveOrderActions } from './useActiveOrderActions';

interface OrderActionButtonsProps {
  order: ActiveOrder;
  paymentLabel: string;
  savingActiveRoute: boolean;
  actions: ActiveOrderActions;
  onNavigate: (screen: ActiveOrderTarget) => void;
}

/** What the passenger can do with the running order; always below the lines. */
export function OrderActionButtons({
  order,
  paymentLabel,
  savingActiveRoute,
  actions,
  onNavigate,
}: OrderActionButtonsProps) {
  const short = useShortScreen();
  const status = order.status.toLowerCase();
  const riding = status === 'dri_b';
  const canCall = canCallDriver(order);
  const ready = order.passengerReadyToExit === true;
  const button = short ? styles.compactButton : undefined;
  const rowButton = [styles.rowButton, button];
  // On a short screen the cancel button joins the row of the others, so that the sheet leaves the map in view.
  const cancelInRow = short && (canCall || riding);
  const cancel = (
    <Button
      title={actions.cancelling ? 'Отменяем...' : 'Отменить заказ'}
      variant="danger"
      disabled={actions.cancelling}
      onPress={actions.confirmCancelActiveOrder}
      style={cancelInRow ? rowButton : button}
    />
  );
  return (
    <View style={[styles.actions, short && styles.compactActions]}>
      <PaymentMethodRow label={paymentLabel} onPress={() => onNavigate('paymentMethods')} />
      {status === 'wait' ? (
        <Button
          title={ready ? 'Сообщили водителю' : 'Уже выхожу'}
          variant="accent"
          disabled={ready}
          onPress={actions.markPassengerReady}
          style={button}
        />
      ) : null}
      {riding ? (
        <Button title="Оплата через СБП" variant="primary" onPress={() => onNavigate('payment')} style={button} />
      ) : null}
      {canCall || riding ? (
        <View style={[styles.row, short && styles.compactRow]}>
          {canCall ? (
            <Button title="Позвонить" variant="secondary" onPress={actions.callDriver} style={rowButton} />
          ) : null}
          {riding ? (
            <Button
              title={savingActiveRoute ? 'Сохраняем...' : 'Изменить маршрут'}
              variant="secondary"
              busy={savingActiveRoute}
              onPress={() => onNavigate('routeEdit')}
              style={rowButton}
            />
          ) : null}
          {cancelInRow ? cancel : null}
        </View>
      ) : null}
      {cancelInRow ? null : cancel}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm, paddingTop: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  // Two buttons share the row: less padding keeps "Изменить маршрут" on one line.
  rowButton: { flex: 1, paddingHorizontal: spacing.sm },
  compactActions: { gap: 6, paddingTop: spacing.xs },
  compactRow: { gap: 6 },
  compactButton: { minHeight: 44, paddingHorizontal: spacing.xs },
});
