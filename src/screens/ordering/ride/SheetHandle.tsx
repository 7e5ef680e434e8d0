import { Pressable, View } from 'react-native';

import { tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { followedDrag, type SheetFollow } from './useSheetFollow';
import { useVerticalDrag } from './useVerticalDrag';
import { takesHandleDrag, type SheetRelease } from './sheetDrag';

export interface SheetHandleProps {
  expanded: boolean;
  onToggle: () => void;
  /** The swipe so far, followed by the sheet; settles back on release. */
  follow: SheetFollow;
  onRelease: (release: SheetRelease) => void;
}

/** The bar on top of the sheet: a tap toggles it, a swipe of more than 18 px moves it. */
export function SheetHandle({ expanded, onToggle, follow, onRelease }: SheetHandleProps) {
  const styles = useStyles();
  const dragProps = useVerticalDrag({
    takes: takesHandleDrag,
    ...followedDrag(follow, onRelease),
  });
  return (
    <View {...dragProps}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Свернуть информацию о заказе' : 'Развернуть информацию о заказе'}
        accessibilityState={{ expanded }}
        testID="ride-sheet-handle"
        hitSlop={tapTarget.slop}
        onPress={onToggle}
        style={styles.area}
      >
        <View style={styles.bar} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  area: { alignItems: 'center', justifyContent: 'center', height: tapTarget.size },
  bar: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.border },
}));
