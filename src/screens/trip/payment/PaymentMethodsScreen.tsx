import { ScrollView, Text, View } from 'react-native';

import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import type { PaymentMethod } from '../../../api/paymentMethod';
import type { PaymentSelectionMode } from '../../../order/paymentMethodsSelection';
import { usePlatform } from '../../../platform/PlatformContext';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { paymentMethodList } from './paymentMethodRows';
import { PaymentOptionRow } from './PaymentOptionRow';

export interface PaymentMethodsScreenProps {
  config: PassengerPaymentConfig;
  selected: PaymentMethod;
  selectionMode?: PaymentSelectionMode;
  onBack: () => void;
  onSelect: (method: PaymentMethod) => void;
}

/** The list the passenger picks a payment method from, for this order or as the default. */
export function PaymentMethodsScreen({
  config,
  selected,
  selectionMode = 'order',
  onBack,
  onSelect,
}: PaymentMethodsScreenProps) {
  const styles = useStyles();
  const { dialog } = usePlatform();
  const list = paymentMethodList(config);
  const asDefault = selectionMode === 'default';
  const linkCard = () =>
    dialog.show('Привязка карты', 'Привязка карты станет доступна после подключения платежного сервиса партнера.');
  return (
    <View style={styles.screen} testID="payment-methods-screen">
      <ScreenHeader title={asDefault ? 'Оплата по умолчанию' : 'Способ оплаты'} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {asDefault ? <Text style={styles.hint}>Этот способ будет автоматически выбран для новых заказов.</Text> : null}
        <View accessibilityRole="radiogroup" style={styles.rows}>
          {list.rows.map((row) => (
            <PaymentOptionRow
              key={row.method}
              icon={row.icon}
              title={row.title}
              subtitle={row.subtitle}
              selected={row.method === selected}
              onPress={() => onSelect(row.method)}
              testID={`payment-method-${row.method}`}
            />
          ))}
        </View>
        {list.offersCardLink ? (
          <PaymentOptionRow
            icon="+"
            title="Привязать карту"
            subtitle="Добавить банковскую карту"
            onPress={linkCard}
            testID="payment-method-link-card"
          />
        ) : null}
        {list.partnerPaymentOff ? (
          <View style={styles.notice} accessible accessibilityRole="text">
            <Text style={styles.noticeTitle}>Оплата через партнера пока недоступна</Text>
            <Text style={styles.noticeText}>
              Можно заплатить наличными или перевести деньги водителю по номеру телефона.
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.sm },
  rows: { gap: spacing.sm },
  hint: { fontSize: fontSize.body, color: colors.textMuted, marginBottom: spacing.sm },
  notice: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.warningTint.ground,
    borderWidth: 1,
    borderColor: colors.warningTint.edge,
  },
  noticeTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  noticeText: { fontSize: fontSize.caption + 1, color: colors.textMuted, marginTop: spacing.xs },
}));
