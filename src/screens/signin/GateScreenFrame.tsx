import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../../ui/Card';
import { GateScroll } from './GateScroll';
import type { GateScrollHandle } from './gateScroll.types';
import { spacing } from '../../ui/theme';
import { useColors } from '../../ui/ThemeProvider';

export interface GateScreenFrameProps {
  testID: string;
  /** Stands centred above the card (the partner's mark). */
  header?: ReactNode;
  children: ReactNode;
  background?: string;
  scrollRef?: Ref<GateScrollHandle>;
}

/**
 * The frame of the screens that stand before ordering: one card, centred on a coloured
 * background, scrolling when the keyboard or a long text needs the room.
 */
export function GateScreenFrame({ testID, header, children, background, scrollRef }: GateScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  return (
    <GateScroll
      ref={scrollRef}
      style={[styles.screen, { backgroundColor: background ?? colors.brandGround }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xxl },
      ]}
      testID={testID}
    >
      {header ? <View style={styles.header}>{header}</View> : null}
      <Card style={styles.card}>{children}</Card>
    </GateScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  header: { alignSelf: 'center', marginBottom: spacing.lg },
  card: { paddingVertical: spacing.xl },
});
