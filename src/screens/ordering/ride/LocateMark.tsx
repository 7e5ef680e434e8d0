import { View } from 'react-native';

import { makeStyles } from '../../../ui/makeStyles';

const SIZE = 22;
const RING = 14;
const TICK = 4;

/** The position mark "⌖" drawn as a ring with a dot and four ticks, as no common font has the sign. */
export function LocateMark() {
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.tick, styles.vertical, { top: 0 }]} />
      <View style={[styles.tick, styles.vertical, { bottom: 0 }]} />
      <View style={[styles.tick, styles.horizontal, { left: 0 }]} />
      <View style={[styles.tick, styles.horizontal, { right: 0 }]} />
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.text },
  tick: { position: 'absolute', backgroundColor: colors.text },
  vertical: { width: 2, height: TICK, left: (SIZE - 2) / 2 },
  horizontal: { height: 2, width: TICK, top: (SIZE - 2) / 2 },
}));
