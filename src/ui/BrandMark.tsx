import { StyleSheet, Text, View } from 'react-native';

import { partnerTheme } from '../api/config';
import { palettes, radius } from './theme';

/** The mark is the partner's logo: drawn the same in either colour scheme. */
const colors = palettes.light;

/** The partner's logo mark: the first letter of its name in a rounded square. */
export function BrandMark({
  size = 64,
  inverted = false,
  letterColor,
}: {
  size?: number;
  inverted?: boolean;
  /** Overrides the letter's colour (the partner's primary colour on some screens). */
  letterColor?: string;
}) {
  const background = inverted ? colors.white : colors.accent;
  const letter = letterColor ?? (inverted ? colors.accentText : colors.onAccent);
  return (
    <View
      style={[styles.square, { width: size, height: size, borderRadius: size * 0.25, backgroundColor: background }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[styles.letter, { fontSize: size / 2, color: letter }]}>
        {partnerTheme.appName.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.xl },
  letter: { fontWeight: '800' },
});
