import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type AccessibilityRole } from 'react-native';

import { spacing } from './theme';

export interface ChipRowProps {
  children: ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID: string;
}

/** A row of chips that scrolls sideways when it is wider than the screen. */
export function ChipRow({ children, accessibilityRole, accessibilityLabel, testID }: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      style={styles.strip}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: spacing.sm, flexGrow: 0 },
  row: { gap: spacing.sm },
});
