import { useCallback, useState } from 'react';

import { geocodePoint } from '../../../address/geo/geocodePoint';
import type { RoutePoint } from '../../../point/routePoint';
import { suggestAddresses } from '../../../address/suggest/suggestAddresses';
import { usePlatform } from '../../../platform/PlatformContext';
import { useOpenFlag } from '../../signin/useOpenFlag';
import { hasHouseNumber, hasUsableCoords } from '../search/pointRules';
import { useDebouncedSuggestions } from '../search/useDebouncedSuggestions';
import {
  EMPTY_MANUAL_VALUES,
  MANUAL_STEPS,
  manualAddressText,
  manualSearchText,
  nextManualStep,
  STEP_FILTER,
  suggestionStepText,
  withStepValue,
  type ManualStep,
  type ManualValues,
} from './manualRules';
import { MANUAL_TEXTS } from './manualTexts';

const MANUAL_DEBOUNCE_MS = 300;

export interface ManualEntryInputs {
  pickup: RoutePoint;
  onSelect: (target: 'pickup', point: RoutePoint) => void;
}

/** The address typed by hand in three steps, for a pickup that location services cannot find. */
export function useManualEntry({ pickup, onSelect }: ManualEntryInputs) {
  const { dialog } = usePlatform();
  const [manual, setManual] = useState(false);
  const [step, setStep] = useState<ManualStep>('region');
  const [values, setValues] = useState<ManualValues>(EMPTY_MANUAL_VALUES);
  const [checking, setChecking] = useState(false);
  const screenOpen = useOpenFlag();

  const current = values[step].trim();
  const run = useCallback(
    (text: string) => suggestAddresses(text).then((answer) => answer.filter(STEP_FILTER[step])),
    [step],
  );
  const search = useDebouncedSuggestions({
    text: manual && current.length >= 2 ? manualSearchText(step, values) : undefined,
    delayMs: MANUAL_DEBOUNCE_MS,
    run,
  });
  const { clearFound } = search;

  const openManual = () => {
    setManual(true);
    setStep('region');
    setValues(EMPTY_MANUAL_VALUES);
    clearFound();
  };

  const closeManual = () => {
    setManual(false);
    setChecking(false);
    clearFound();
  };

  const changeText = (text: string) => setValues((latest) => withStepValue(latest, step, text));

  const advance = () => {
    if (current === '') return;
    clearFound();
    setStep(nextManualStep(step));
  };

  const pickSuggestion = (suggestion: RoutePoint) => {
    setValues((latest) => withStepValue(latest, step, suggestionStepText(suggestion)));
    clearFound();
  };

  const confirmManualAddress = async () => {
    const text = manualAddressText(values);
    if (MANUAL_STEPS.some((name) => values[name].trim() === '')) {
      dialog.show(MANUAL_TEXTS.incompleteTitle, MANUAL_TEXTS.incompleteText, [{ text: 'OK' }]);
      return;
    }
    if (!hasHouseNumber(values.street)) {
      dialog.show(MANUAL_TEXTS.noHouseTitle, MANUAL_TEXTS.noHouseText, [{ text: 'OK' }]);
      return;
    }
    setChecking(true);
    try {
      const result = await geocodePoint({
        title: text,
        subtitle: text,
        address: text,
        geocodeText: text,
        lat: pickup.lat,
        lng: pickup.lng,
      });
      // A pickup without a position could not be driven to: it counts as not found.
      if (!hasUsableCoords(result)) throw new Error('no_position');
      if (screenOpen.current) onSelect('pickup', result);
    } catch {
      if (screenOpen.current) dialog.show(MANUAL_TEXTS.notFoundTitle, MANUAL_TEXTS.notFoundText, [{ text: 'OK' }]);
    } finally {
      if (screenOpen.current) setChecking(false);
    }
  };

  return {
    manual,
    step,
    values,
    manualFound: search.found,
    manualSearching: search.searching,
    checking,
    openManual,
    closeManual,
    changeText,
    advance,
    pickSuggestion,
    selectStep: setStep,
    confirmManualAddress,
  };
}
