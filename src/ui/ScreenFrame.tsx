import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';
import { spacing } from './theme';
import { makeStyles } from './makeStyles';

export interface ScreenFrameProps {
  title: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
  /** Off while a child takes the vertical gestures (a drag). */
  scrollEnabled?: boolean;
}

/** A full screen that the order form opens: the round back button, the title, and its content scrolling. */
export function ScreenFrame({ title, onBack, testID, children, scrollEnabled = true }: ScreenFrameProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} onBack={onBack} roundBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrollEnabled}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
}));
