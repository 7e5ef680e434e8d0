import { StyleSheet, View } from 'react-native';

import type { Tariff } from '../../../api/tariffs';
import { isTariffValidAt, pickupTimeMs } from '../../../api/tariffValidity';
import { usePlatform } from '../../../platform/PlatformContext';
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
  /** The draft's pre-order time; none for a car now. */
  scheduledAt: string | null;
  onBack: () => void;
  onSelect: (tariff: Tariff) => void;
}

/**
 * The partner's tariffs in the shell's order; the draft's one is highlighted. A tariff that does
 * not work at the pickup time says when it does and cannot be chosen.
 */
export function TariffsScreen(props: TariffsScreenProps) {
  const { tariffs, selected, showPrices, priceFrom, scheduledAt, onBack, onSelect } = props;
  const pickupAtMs = pickupTimeMs(scheduledAt, usePlatform().clock.now());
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
            serves={isTariffValidAt(tariff, pickupAtMs)}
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
