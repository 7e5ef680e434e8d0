import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { suggestAddresses } from '../../../address/suggest/suggestAddresses';
import type { SavedPlace } from '../../../order/savedPlaces';
import type { AddressTarget } from '../../../order/screenIds';
import { Button } from '../../../ui/Button';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { ManualEntry } from '../manual/ManualEntry';
import { useManualEntry } from '../manual/useManualEntry';
import { fallbackSuggestions } from './displayedSuggestions';
import { MapSection } from './MapSection';
import { SavedPlaceRows } from './SavedPlaceRows';
import { SavePlacePanel } from './SavePlacePanel';
import { SearchInputCard } from './SearchInputCard';
import { TARGET_TEXTS } from './searchTexts';
import { dedupeAddressSuggestions } from './suggestionDedupe';
import { SuggestionsSection } from './SuggestionsSection';
import { useAddressChoice } from './useAddressChoice';
import { useDebouncedSuggestions } from './useDebouncedSuggestions';
import { usePlaceSaving, type SavePlace } from './usePlaceSaving';

export interface AddressSearchScreenProps {
  target: AddressTarget;
  /** The draft's pickup: the reference point of every search. */
  pickup: RoutePoint;
  /** The destination being changed, for a destination. */
  destination: RoutePoint | null;
  recentPoints: RoutePoint[];
  onBack: () => void;
  onSelect: (target: AddressTarget, point: RoutePoint) => void;
  /** Given only when the destination may be left to the driver. */
  onTellDriver?: () => void;
  /** The passenger's saved places, offered first; a tap chooses one with its entrance and comment. */
  savedPlaces?: SavedPlace[];
  onChoosePlace?: (target: AddressTarget, place: SavedPlace) => void;
  /** Offers "Сохранить адрес" for the chosen point. */
  onSavePlace?: SavePlace;
}

const SEARCH_DEBOUNCE_MS = 350;
const MIN_SEARCH_LENGTH = 3;

/** Where the passenger chooses the pickup or a destination: by typing, on the map, or by hand. */
export function AddressSearchScreen({
  target,
  pickup,
  destination,
  recentPoints,
  onBack,
  onSelect,
  onTellDriver,
  savedPlaces = [],
  onChoosePlace,
  onSavePlace,
}: AddressSearchScreenProps) {
  const styles = useStyles();
  const texts = TARGET_TEXTS[target];
  const inputRef = useRef<TextInput>(null);
  const choice = useAddressChoice({
    target,
    pickup,
    edited: target === 'pickup' ? pickup : destination,
    onSelect,
  });
  // A picked street waits for its house number: the keyboard comes back with the caret at the
  // end, focused once the new text is in the field so that the field shows its end.
  useEffect(() => {
    if (choice.caretAtEnd) inputRef.current?.focus();
  }, [choice.caretAtEnd]);
  const manual = useManualEntry({ pickup, onSelect });
  const [mapTouched, setMapTouched] = useState(false);
  const saving = usePlaceSaving(choice.selected, onSavePlace);

  const typed = choice.query.trim();
  const runSearch = useCallback((text: string) => suggestAddresses(text, pickup), [pickup]);
  const search = useDebouncedSuggestions({
    text: typed.length >= MIN_SEARCH_LENGTH ? typed : undefined,
    delayMs: SEARCH_DEBOUNCE_MS,
    run: runSearch,
  });
  const foundRows = useMemo(() => dedupeAddressSuggestions(search.found), [search.found]);
  const fallbackRows = useMemo(() => fallbackSuggestions(choice.query, recentPoints), [choice.query, recentPoints]);
  const rows = search.found.length > 0 ? foundRows : fallbackRows;

  const tellDriver = onTellDriver
    ? () => {
        Keyboard.dismiss();
        onTellDriver();
      }
    : undefined;

  const places =
    onChoosePlace && typed === '' ? (
      <SavedPlaceRows places={savedPlaces} onChoose={(place) => onChoosePlace(target, place)} />
    ) : null;
  const suggestions = (
    <SuggestionsSection
      rows={rows}
      query={choice.query}
      pickup={pickup}
      searching={search.searching}
      resolving={choice.resolving}
      onPick={choice.focusSuggestion}
    />
  );
  const map = (
    <MapSection
      mapPoint={choice.mapPoint}
      mapZoom={choice.mapZoom}
      selected={choice.selected}
      pickLabel={texts.mapLabel}
      onPickPoint={choice.handleMapPick}
      onTouchChange={setMapTouched}
    />
  );
  const suggestionsFirst = choice.typing && typed.length >= MIN_SEARCH_LENGTH;

  return (
    <View style={styles.screen} testID="screen-address">
      <ScreenHeader title={texts.title} onBack={onBack} />
      {manual.manual ? (
        <ManualEntry entry={manual} />
      ) : (
        <>
          <SearchInputCard
            target={target}
            inputRef={inputRef}
            query={choice.query}
            caretAtEnd={choice.caretAtEnd}
            onChangeText={choice.changeText}
            onClear={choice.clear}
            houseHint={choice.houseHint}
            hasSelection={choice.selected !== null}
            resolving={choice.resolving}
            onConfirm={() => void choice.confirmPoint()}
            onTellDriver={tellDriver}
            onOpenManual={manual.openManual}
          />
          {saving.offered ? (
            <Button
              title="Сохранить адрес"
              variant="ghost"
              onPress={saving.show}
              style={styles.saveButton}
              testID="address-save-place"
            />
          ) : null}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            scrollEnabled={!mapTouched}
            testID="address-scroll"
          >
            {saving.open && choice.selected ? (
              <SavePlacePanel point={choice.selected} onSave={saving.save} onClose={saving.close} />
            ) : null}
            {/* The map keeps its place among the children: a moved web view would load its page again. */}
            {places}
            {suggestionsFirst ? suggestions : null}
            {map}
            {suggestionsFirst ? null : suggestions}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: spacing.xxl },
  saveButton: { marginHorizontal: spacing.lg, minHeight: 44 },
}));
