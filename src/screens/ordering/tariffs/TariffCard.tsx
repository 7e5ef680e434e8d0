import { Pressable, Text, View } from 'react-native';

import type { Tariff } from '../../../api/tariffs';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { RateBlock } from './RateBlock';
import { rateBlockLines } from './rateBlockLines';
import { tariffDetails, tariffPriceTexts, validityText, workingTimeParts } from './tariffTexts';

export interface TariffCardProps {
  tariff: Tariff;
  selected: boolean;
  showPrices: boolean;
  priceFrom: boolean;
  /** The tariff works at the pickup time; otherwise the card says when it does and cannot be chosen. */
  serves: boolean;
  onSelect: (tariff: Tariff) => void;
}

/** One tariff with its price, figures, rates and validity; a tap anywhere chooses it. */
export function TariffCard({ tariff, selected, showPrices, priceFrom, serves, onSelect }: TariffCardProps) {
  const styles = useStyles();
  const price = tariffPriceTexts(tariff, showPrices, priceFrom);
  const workingTime = serves ? [] : workingTimeParts(tariff);
  const description = tariff.description.trim();
  const details = tariffDetails(tariff);
  const cityRates = rateBlockLines(tariff.kmTiersCity, tariff.priceKmCity);
  const outOfTownRates = rateBlockLines(tariff.kmTiersOutcity, tariff.priceKmOutcity);
  const validity = validityText(tariff);
  // The whole card is one control, so its label reads everything on it in order.
  const spoken = [
    tariff.title,
    serves ? `${price.label}: ${price.price}` : `Работает ${workingTime.join(', ')}`,
    description,
    ...details.map((detail) => `${detail.label}: ${detail.value}`),
    'По городу',
    ...cityRates,
    'За городом',
    ...outOfTownRates,
    `Тариф действует: ${validity}`,
  ];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spoken.filter(Boolean).join('. ')}
      accessibilityState={{ selected, disabled: !serves }}
      aria-checked={selected}
      disabled={!serves}
      onPress={() => onSelect(tariff)}
      testID={`tariff-${tariff.id}`}
      style={({ pressed }) => [
        styles.card,
        selected && styles.selected,
        !serves && styles.unavailable,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.head}>
        <View style={[styles.icon, selected && styles.iconSelected]}>
          <Text style={[styles.iconMark, selected && styles.iconMarkSelected]}>▰</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {tariff.title}
        </Text>
        {serves ? (
          <View style={styles.price}>
            <Text style={styles.priceLabel}>{price.label.toUpperCase()}</Text>
            <Text style={[styles.priceValue, !showPrices && styles.pricePending]}>{price.price}</Text>
          </View>
        ) : (
          <View style={styles.price} testID={`tariff-${tariff.id}-works-when`}>
            <Text style={styles.worksWhenLabel}>Работает</Text>
            {workingTime.map((part) => (
              <Text key={part} style={styles.worksWhen}>
                {part}
              </Text>
            ))}
          </View>
        )}
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.details}>
        {details.map((detail) => (
          <View key={detail.label} style={styles.detail}>
            <Text style={styles.detailLabel}>{detail.label}</Text>
            <Text style={styles.detailValue}>{detail.value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.rates}>
        <RateBlock title="По городу" tiers={tariff.kmTiersCity} fallbackRate={tariff.priceKmCity} />
        <RateBlock title="За городом" tiers={tariff.kmTiersOutcity} fallbackRate={tariff.priceKmOutcity} />
      </View>
      <View style={styles.validity}>
        <Text style={styles.detailLabel}>Тариф действует</Text>
        <Text style={styles.validityValue}>{validity}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.surface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  selected: { borderColor: colors.accent },
  pressed: { opacity: 0.85 },
  unavailable: { backgroundColor: colors.background, borderColor: colors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSelected: { backgroundColor: colors.accent },
  iconMark: { fontSize: 20, color: colors.text },
  iconMarkSelected: { color: colors.onAccent },
  title: { flex: 1, fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  price: { alignItems: 'flex-end', maxWidth: '45%' },
  priceLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5, color: colors.textMuted },
  priceValue: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text, textAlign: 'right' },
  worksWhenLabel: { fontSize: fontSize.caption, color: colors.textMuted },
  worksWhen: { fontSize: fontSize.body, fontWeight: '700', color: colors.text, textAlign: 'right' },
  pricePending: { fontSize: fontSize.caption, fontWeight: '600', color: colors.textMuted },
  description: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 20 },
  details: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  detail: { width: '50%', paddingRight: spacing.sm, gap: 2 },
  detailLabel: { fontSize: fontSize.caption, color: colors.textMuted },
  detailValue: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  rates: { gap: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md },
  validity: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md, gap: 2 },
  validityValue: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
}));
