import type { Tariff } from '../../../api/tariffs';
import { Chip } from '../../../ui/Chip';
import { ChipRow } from '../../../ui/ChipRow';
import { tariffsAtAGlance, tariffStripPrice } from './tariffStripTexts';

export interface TariffStripProps {
  tariffs: readonly Tariff[];
  selectedId: string;
  priceReady: boolean;
  destinationPending: boolean;
  onSelect: (tariff: Tariff) => void;
}

/** Every tariff with its price side by side; a tap chooses one. The tariff card keeps the details. */
export function TariffStrip({ tariffs, selectedId, priceReady, destinationPending, onSelect }: TariffStripProps) {
  const shown = tariffsAtAGlance(tariffs);
  if (shown.length === 0) return null;
  return (
    <ChipRow accessibilityRole="radiogroup" accessibilityLabel="Тарифы" testID="ride-tariff-strip">
      {shown.map((tariff) => {
        const price = tariffStripPrice(tariff, priceReady, destinationPending);
        return (
          <Chip
            key={tariff.id}
            label={tariff.title}
            detail={price}
            selected={tariff.id === selectedId}
            accessibilityLabel={`Тариф ${tariff.title}${price ? `, ${price}` : ''}`}
            onPress={() => onSelect(tariff)}
            testID={`ride-tariff-${tariff.id}`}
          />
        );
      })}
    </ChipRow>
  );
}
