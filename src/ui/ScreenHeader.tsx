import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, spacing } from './theme';

export interface ScreenHeaderProps {
  title: string;
  /** Without it the header has no back control (a tab of the bottom bar). */
  onBack?: () => void;
  backLabel?: string;
}

/** The top of a full screen: the back control "‹" and the title, below the status bar. */
export function ScreenHeader({ title, onBack, backLabel = 'Назад' }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
          testID="screen-back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
  },
  back: { width: 36, height: 36, marginRight: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 34, lineHeight: 36, color: colors.text },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '800', color: colors.text },
});
