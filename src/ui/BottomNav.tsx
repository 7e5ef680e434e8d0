import { Ionicon } from './icons/Ionicon';
import type { IoniconName } from './icons/glyphs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize } from './theme';
import { makeStyles } from './makeStyles';
import { useColors } from './ThemeProvider';
import type { ScreenId } from '../order/screenIds';

type IconName = IoniconName;

interface Tab {
  screen: ScreenId;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
}

const TABS: readonly Tab[] = [
  { screen: 'ride', label: 'Заказ', icon: 'car-outline', selectedIcon: 'car' },
  { screen: 'history', label: 'История', icon: 'time-outline', selectedIcon: 'time' },
  { screen: 'profile', label: 'Профиль', icon: 'person-outline', selectedIcon: 'person' },
];

/** The bar's height over the bottom inset; the screens under it leave this much room at their end. */
export const BOTTOM_NAV_HEIGHT = 62;

export interface BottomNavProps {
  active: ScreenId;
  onChange: (screen: ScreenId) => void;
}

/** The three main screens' tab bar, over the bottom edge of the screen. */
export function BottomNav({ active, onChange }: BottomNavProps) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { height: BOTTOM_NAV_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-nav"
    >
      {TABS.map((tab) => {
        const selected = tab.screen === active;
        const color = selected ? colors.primaryText : colors.textMuted;
        return (
          <Pressable
            key={tab.screen}
            style={styles.tab}
            onPress={() => onChange(tab.screen)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            // The web build reads the selected state from the aria prop only.
            aria-selected={selected}
            testID={`bottom-nav-${tab.screen}`}
          >
            <Ionicon name={selected ? tab.selectedIcon : tab.icon} size={24} color={color} />
            <Text style={[styles.label, { color }]}>{tab.label}</Text>
            <View style={[styles.marker, selected && styles.markerSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Above whatever the screen under it raises (sheets, cards, the map), on Android and the web.
    zIndex: 10,
    elevation: 12,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  label: { fontSize: fontSize.caption, marginTop: 2 },
  marker: { marginTop: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  markerSelected: { backgroundColor: colors.primary },
}));
