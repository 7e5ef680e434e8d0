import { Pressable, ScrollView, Text, View } from 'react-native';

import { externalLinks } from '../../../api/config';
import type { ActiveOrder } from '../../../api/orders/model';
import { usePlatform } from '../../../platform/PlatformContext';
import { Card } from '../../../ui/Card';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { BANKS } from './bankAddresses';
import { copyValue, openBank } from './paymentActions';
import { transferDetails } from './transferDetails';

export interface PaymentScreenProps {
  order: ActiveOrder;
  onBack: () => void;
}

/** Help for paying the driver directly: the amount, the banks' apps and the driver's details. */
export function PaymentScreen({ order, onBack }: PaymentScreenProps) {
  const styles = useStyles();
  const platform = usePlatform();
  const details = transferDetails(order);
  const detailLines = [
    {
      key: 'phone',
      title: 'СБП / телефон',
      value: details.transferNumber,
      missing: 'не указан',
      label: 'Номер телефона',
    },
    { key: 'card', title: 'Карта', value: details.cardNumber, missing: 'не указана', label: 'Номер карты' },
  ];
  return (
    <View style={styles.screen} testID="payment-screen">
      <ScreenHeader title="Оплата" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <Text style={styles.caption}>К оплате</Text>
          <Text style={styles.amount}>{`${order.price} ₽`}</Text>
          {order.to ? <Text style={styles.destination}>{order.to}</Text> : null}
        </Card>
        <Text {...headingProps(2)} style={styles.section}>
          Выберите банк
        </Text>
        {BANKS.map((bank) => (
          <Pressable
            key={bank.id}
            accessibilityRole="button"
            accessibilityLabel={`${bank.label}. ${bank.subtitle}`}
            onPress={() => void openBank(platform, bank, externalLinks.bankWebOrigins, details)}
            style={({ pressed }) => [styles.bank, pressed && styles.pressed]}
            testID={`payment-bank-${bank.id}`}
          >
            <View style={styles.bankTexts}>
              <Text style={styles.bankTitle}>{bank.label}</Text>
              <Text style={styles.bankSubtitle}>{bank.subtitle}</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
        <View style={styles.details} testID="payment-driver-details">
          <Text {...headingProps(2)} style={styles.detailsTitle}>
            Реквизиты водителя
          </Text>
          {detailLines.map((line) => (
            <View key={line.key} style={styles.detailRow}>
              <View style={styles.detailTexts}>
                <Text style={styles.detailTitle}>{line.title}</Text>
                <Text style={[styles.detailValue, !line.value && styles.detailMissing]} selectable>
                  {line.value || line.missing}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Копировать: ${line.label}`}
                onPress={() => void copyValue(platform, line.label, line.value)}
                hitSlop={tapTarget.slop}
                style={({ pressed }) => [styles.copy, !line.value && styles.copyDimmed, pressed && styles.pressed]}
                testID={`payment-copy-${line.key}`}
              >
                <Text style={styles.copyText}>Копировать</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.sm },
  caption: { fontSize: fontSize.caption, color: colors.textMuted, textTransform: 'uppercase', fontWeight: '700' },
  amount: { fontSize: fontSize.display, fontWeight: '800', color: colors.text, marginTop: spacing.xs },
  destination: { fontSize: fontSize.body, color: colors.textMuted, marginTop: spacing.xs },
  section: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text, marginTop: spacing.md },
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    minHeight: 60,
  },
  bankTexts: { flex: 1 },
  bankTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  bankSubtitle: { fontSize: fontSize.caption + 1, color: colors.textMuted, marginTop: 2 },
  chevron: { fontSize: 26, color: colors.textMuted, marginLeft: spacing.sm },
  pressed: { opacity: 0.8 },
  details: {
    marginTop: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  detailsTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  detailTexts: { flex: 1 },
  detailTitle: { fontSize: fontSize.caption + 1, color: colors.textMuted },
  detailValue: { fontSize: fontSize.body, fontWeight: '700', color: colors.text, marginTop: 2 },
  detailMissing: { color: colors.textMuted, fontWeight: '400' },
  copy: {
    minHeight: tapTarget.size,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    marginLeft: spacing.sm,
  },
  copyDimmed: { opacity: 0.45 },
  copyText: { color: colors.onAccent, fontWeight: '700', fontSize: fontSize.caption + 1 },
}));
