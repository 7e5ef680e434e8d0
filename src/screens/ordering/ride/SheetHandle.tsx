import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { useVerticalDrag } from './useVerticalDrag';
import { sheetRelease, takesHandleDrag, type SheetRelease } from './sheetDrag';

export interface SheetHandleProps {
  expanded: boolean;
  onToggle: () => void;
  onRelease: (release: SheetRelease) => void;
}

/** The bar on top of the sheet: a tap toggles it, a swipe of more than 18 px moves it. */
export function SheetHandle({ expanded, onToggle, onRelease }: SheetHandleProps) {
  const dragProps = useVerticalDrag({
    takes: takesHandleDrag,
    onRelease: (dy) => onRelease(sheetRelease(dy)),
  });
  return (
    <View {...dragProps}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Свернуть информацию о заказе' : 'Развернуть информацию о заказе'}
        accessibilityState={{ expanded }}
        testID="ride-sheet-handle"
        hitSlop={{ top: 8, bottom: 4 }}
        onPress={onToggle}
        style={styles.area}
      >
        <View style={styles.bar} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', height: 24 },
  bar: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.border },
});
