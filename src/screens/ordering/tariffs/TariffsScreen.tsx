import { StyleSheet, View } from 'react-native';

import type { Tariff } from '../../../api/tariffs';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { spacing } from '../../../ui/theme';
import { TariffCard } from './TariffCard';

export interface TariffsScreenProps {
  tariffs: readonly Tariff[];
  selected: Tariff;
  /** The route is priced (or the open-destination quote has arrived). */
  showPrices: boolean;
  /** The destination is left to the driver: the prices are minimums. */
  priceFrom: boolean;
  onBack: () => void;
  onSelect: (tariff: Tariff) => void;
}

/** The partner's tariffs in the shell's order; the draft's one is highlighted. */
export function TariffsScreen({ tariffs, selected, showPrices, priceFrom, onBack, onSelect }: TariffsScreenProps) {
  return (
    <ScreenFrame title="Тарифы" onBack={onBack} testID="screen-tariffs">
      <View accessibilityRole="radiogroup" style={styles.list}>
        {tariffs.map((tariff) => (
          <TariffCard
            key={tariff.id}
            tariff={tariff}
            selected={tariff.id === selected.id}
            showPrices={showPrices}
            priceFrom={priceFrom}
            onSelect={onSelect}
          />
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
});
