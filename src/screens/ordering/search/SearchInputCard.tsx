import { useState, type Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { AddressTarget } from '../../../order/screenIds';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { fontSize, radius, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { hasHouseNumber } from './pointRules';
import { inputFontSize, SEARCH_TEXTS, TARGET_TEXTS } from './searchTexts';

export interface SearchInputCardProps {
  target: AddressTarget;
  inputRef: Ref<TextInput>;
  query: string;
  /** Puts the caret after the text (a picked street waits for its house number there). */
  caretAtEnd: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  houseHint: boolean;
  hasSelection: boolean;
  resolving: boolean;
  onConfirm: () => void;
  onTellDriver?: () => void;
  onOpenManual: () => void;
}

export function SearchInputCard({
  target,
  inputRef,
  query,
  caretAtEnd,
  onChangeText,
  onClear,
  houseHint,
  hasSelection,
  resolving,
  onConfirm,
  onTellDriver,
  onOpenManual,
}: SearchInputCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const texts = TARGET_TEXTS[target];
  const typed = query.trim();
  const forDestination = target === 'destination';
  const withTellDriver = forDestination && onTellDriver !== undefined;
  const confirmDisabled = !hasSelection || resolving;
  const [focused, setFocused] = useState(false);
  return (
    <Card style={styles.card}>
      <View style={[styles.inputRow, focused && styles.inputRowFocused]}>
        <View style={forDestination ? styles.destinationMarker : styles.pickupMarker} />
        <TextInput
          ref={inputRef}
          value={query}
          onChangeText={onChangeText}
          selection={caretAtEnd ? { start: query.length, end: query.length } : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={texts.placeholder}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={texts.placeholder}
          autoFocus
          autoCorrect={false}
          numberOfLines={1}
          returnKeyType="search"
          style={[styles.input, inputFontSize(typed === '' ? texts.placeholder : typed)]}
          testID="address-input"
        />
        {typed !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SEARCH_TEXTS.clear}
            hitSlop={tapTarget.slop}
            onPress={onClear}
            style={styles.clear}
            testID="address-clear"
          >
            <View style={styles.clearDisc}>
              <Text style={styles.clearText}>×</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      {forDestination && houseHint && !hasHouseNumber(query) ? (
        <View style={styles.hint} accessibilityLiveRegion="polite" testID="address-house-hint">
          <View style={styles.hintBadge}>
            <Text style={styles.hintBadgeText}>i</Text>
          </View>
          <Text style={styles.hintText}>{SEARCH_TEXTS.houseHint}</Text>
        </View>
      ) : null}
      {withTellDriver ? (
        <View style={styles.actions}>
          <Button
            title={texts.confirm}
            onPress={onConfirm}
            disabled={confirmDisabled}
            style={[styles.confirmWide, confirmDisabled && styles.faded]}
            testID="address-confirm"
          />
          <Button
            title={SEARCH_TEXTS.tellDriver}
            variant="secondary"
            onPress={onTellDriver}
            style={styles.tellDriver}
            testID="address-tell-driver"
          />
        </View>
      ) : hasSelection ? (
        <Button title={texts.confirm} onPress={onConfirm} style={styles.confirm} testID="address-confirm" />
      ) : null}
      {forDestination ? null : (
        <Button
          title={SEARCH_TEXTS.noGps}
          variant="ghost"
          onPress={onOpenManual}
          style={styles.noGps}
          testID="address-no-gps"
        />
      )}
    </Card>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { marginHorizontal: spacing.lg, padding: spacing.md },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    borderWidth: 1.5,
    borderColor: colors.background,
  },
  inputRowFocused: { borderColor: colors.accent },
  pickupMarker: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent, marginRight: spacing.md },
  destinationMarker: { width: 11, height: 11, borderRadius: 2, backgroundColor: colors.text, marginRight: spacing.md },
  // The row shows the focus; the browser's own ring would draw a second frame inside it.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: tapTarget.unslopped,
    paddingVertical: spacing.sm,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: tapTarget.size,
    height: tapTarget.size,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -spacing.sm,
  },
  clearDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 18, lineHeight: 20, color: colors.text },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  hintBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  hintBadgeText: { color: colors.onAccent, fontSize: 12, fontWeight: '800' },
  hintText: { fontSize: fontSize.caption, color: colors.text, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.sm },
  // Side by side while both titles fit; on a narrow phone "Скажу водителю" moves under the confirm button.
  confirmWide: { flexGrow: 7, flexBasis: 180, paddingHorizontal: spacing.sm },
  tellDriver: { flexGrow: 3, flexBasis: 130, paddingHorizontal: spacing.sm },
  faded: { opacity: 0.4 },
  confirm: { marginTop: spacing.md },
  noGps: { marginTop: spacing.xs, minHeight: tapTarget.size },
}));
