import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from './heading';
import { fontSize, radius, spacing, tapTarget } from './theme';
import { makeStyles } from './makeStyles';

export interface ScreenHeaderProps {
  title: string;
  /** Without it the header has no back control (a tab of the bottom bar). */
  onBack?: () => void;
  backLabel?: string;
  /** The back control as a raised round button, as on the screens that the order form opens. */
  roundBack?: boolean;
}

/** The top of a full screen: the back control "‹" and the title, below the status bar. */
export function ScreenHeader({ title, onBack, backLabel = 'Назад', roundBack = false }: ScreenHeaderProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={tapTarget.slop}
          onPress={onBack}
          style={({ pressed }) => [styles.back, roundBack && styles.round, pressed && styles.pressed]}
          testID="screen-back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
      <Text {...headingProps(1)} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
  },
  back: {
    width: tapTarget.size,
    height: tapTarget.size,
    marginRight: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    borderRadius: radius.pill,
    marginRight: spacing.md,
    backgroundColor: colors.surface,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  backText: { fontSize: 34, lineHeight: 36, color: colors.text },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '800', color: colors.text },
}));
