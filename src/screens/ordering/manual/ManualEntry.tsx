import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Ionicon } from '../../../ui/icons/Ionicon';
import { List } from '../../../ui/List';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { useListStyles } from '../search/listStyles';
import { MANUAL_STEPS } from './manualRules';
import { MANUAL_TEXTS, manualSuggestionsHeading, STEP_TEXTS } from './manualTexts';
import { StepInput } from './StepInput';
import type { useManualEntry } from './useManualEntry';

export interface ManualEntryProps {
  entry: ReturnType<typeof useManualEntry>;
}

/** Region, settlement, then street and house, each with its own suggestions. */
export function ManualEntry({ entry }: ManualEntryProps) {
  const listStyles = useListStyles();
  const colors = useColors();
  const styles = useStyles();
  const { step, values, manualFound, manualSearching, checking } = entry;
  const stepIndex = MANUAL_STEPS.indexOf(step);
  const stepTexts = STEP_TEXTS[step];
  const filled = MANUAL_STEPS.filter((name, index) => index < stepIndex && values[name].trim() !== '');
  const currentBlank = values[step].trim() === '';
  const complete = MANUAL_STEPS.every((name) => values[name].trim() !== '');
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="manual-entry"
    >
      <View style={styles.banner}>
        <Text style={styles.kicker}>{MANUAL_TEXTS.kicker}</Text>
        <Text style={styles.bannerTitle} {...headingProps(2)}>
          {MANUAL_TEXTS.title}
        </Text>
      </View>

      {filled.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={`${STEP_TEXTS[name].label}: ${values[name]}`}
          accessibilityHint="Изменить"
          onPress={() => entry.selectStep(name)}
          style={styles.summary}
          testID={`manual-summary-${name}`}
        >
          <Text style={styles.summaryLabel}>{STEP_TEXTS[name].label.toUpperCase()}</Text>
          <Text style={styles.summaryValue} numberOfLines={2}>
            {values[name]}
          </Text>
        </Pressable>
      ))}

      <Card style={styles.field}>
        <View style={styles.fieldHead}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{stepIndex + 1}</Text>
          </View>
          <Text style={styles.fieldLabel}>{stepTexts.label}</Text>
          {/* Beside the label, so that the field keeps the whole width for the long hints. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MANUAL_TEXTS.advance}
            accessibilityState={{ disabled: currentBlank }}
            disabled={currentBlank}
            onPress={entry.advance}
            hitSlop={tapTarget.slop}
            style={[styles.advance, currentBlank && styles.advanceDisabled]}
            testID="manual-advance"
          >
            <Text style={styles.advanceText}>✓</Text>
          </Pressable>
        </View>
        <StepInput
          value={values[step]}
          onChangeText={entry.changeText}
          placeholder={stepTexts.placeholder}
          accessibilityLabel={stepTexts.label}
          autoFocus
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={entry.advance}
          testID="manual-input"
        />
      </Card>

      <Text style={listStyles.heading} {...headingProps(2)} accessibilityLiveRegion="polite">
        {manualSuggestionsHeading(step, manualSearching, manualFound.length)}
      </Text>
      <List>
        {manualFound.map((suggestion, index) => (
          <Pressable
            key={`${index}:${suggestion.title}:${suggestion.subtitle ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={[suggestion.title, suggestion.subtitle ?? ''].filter((part) => part !== '').join(', ')}
            onPress={() => entry.pickSuggestion(suggestion)}
            style={listStyles.row}
            testID={`manual-suggestion-${index}`}
          >
            {/* The target mark «⌖», drawn from the icon font: phone fonts often lack the character. */}
            <Ionicon name="locate-outline" size={18} color={colors.accentText} style={styles.rowIcon} />
            <View style={listStyles.rowTexts}>
              <Text style={styles.rowTitle} numberOfLines={2}>
                {suggestion.title}
              </Text>
              {suggestion.subtitle ? (
                <Text style={listStyles.rowSubtitle} numberOfLines={2}>
                  {suggestion.subtitle}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </List>

      {complete ? (
        <Button
          title={checking ? MANUAL_TEXTS.checking : MANUAL_TEXTS.confirm}
          onPress={() => void entry.confirmManualAddress()}
          disabled={checking}
          busy={checking}
          style={styles.confirm}
          testID="manual-confirm"
        />
      ) : null}
      <Button
        title={MANUAL_TEXTS.backToMap}
        variant="secondary"
        onPress={entry.closeManual}
        style={styles.back}
        testID="manual-back"
      />
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  banner: { backgroundColor: colors.panel, borderRadius: radius.lg, padding: spacing.lg, marginBottom: spacing.md },
  kicker: {
    color: colors.panelMuted,
    fontSize: fontSize.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  bannerTitle: { color: colors.onPanel, fontSize: fontSize.title, fontWeight: '800', marginTop: spacing.xs },
  summary: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  summaryLabel: { fontSize: 11, fontWeight: '700', color: colors.textMuted, letterSpacing: 0.5 },
  summaryValue: { fontSize: fontSize.body, color: colors.text, marginTop: 2 },
  field: { borderWidth: 2, borderColor: colors.accent, padding: spacing.md, marginBottom: spacing.lg },
  fieldHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  badgeText: { color: colors.onAccent, fontWeight: '800', fontSize: fontSize.caption },
  fieldLabel: { flex: 1, fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  advance: {
    width: tapTarget.size,
    height: tapTarget.size,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  advanceDisabled: { opacity: 0.35 },
  advanceText: { color: colors.onAccent, fontSize: 20, fontWeight: '800' },
  rowIcon: { width: 28 },
  rowTitle: { fontSize: fontSize.body, color: colors.text },
  confirm: { marginTop: spacing.lg },
  back: { marginTop: spacing.md },
}));
