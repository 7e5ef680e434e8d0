import type { ReactNode, RefObject } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useShortScreen } from '../../../ui/useShortScreen';
import { SheetHandle } from './SheetHandle';
import { followedDrag, useSheetFollow } from './useSheetFollow';
import { useVerticalDrag } from './useVerticalDrag';
import { takesSheetDrag, type SheetDragState, type SheetRelease } from './sheetDrag';

export interface RideSheetProps {
  drag: Omit<SheetDragState, 'atTop'>;
  /** Whether the content is at its top, as its scroll events last said. */
  atTop: RefObject<boolean>;
  onRelease: (release: SheetRelease) => void;
  onToggle: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The white sheet over the map: its handle, and the vertical drags it takes over from its
 * content (which ones depends on the state the screen hands in).
 */
export function RideSheet({ drag, atTop, onRelease, onToggle, testID, style, children }: RideSheetProps) {
  const styles = useStyles();
  const follow = useSheetFollow();
  const short = useShortScreen();
  const dragProps = useVerticalDrag({
    takes: (dx, dy) => takesSheetDrag({ ...drag, atTop: atTop.current }, dx, dy),
    ...followedDrag(follow, onRelease),
  });
  return (
    <Animated.View
      style={[styles.sheet, short && styles.short, style, { transform: [{ translateY: follow.offset }] }]}
      testID={testID}
      {...dragProps}
    >
      <SheetHandle expanded={drag.expanded} onToggle={onToggle} follow={follow} onRelease={onRelease} />
      {children}
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  sheet: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  short: { paddingBottom: spacing.sm },
}));
