import { Pressable, Text, View } from 'react-native';

import { externalLinks } from '../../../api/config';
import { usePlatform } from '../../../platform/PlatformContext';
import { nameWithShownTexts } from '../../../ui/accessibleName';
import { fontSize, radius, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

/** Credit for the tiles over the map, as the tile source asks: Yandex's logo, or OpenStreetMap's notice. */
export function MapAttribution({
  provider,
  attribution,
  bottomInset,
}: {
  provider: string;
  attribution: string;
  bottomInset: number;
}) {
  const styles = useStyles();
  const { links } = usePlatform();
  const open = (url: string) => {
    void links.open(url);
  };

  if (provider === 'yandex') {
    return (
      <Pressable
        style={styles.yandexLogo}
        onPress={() => open(externalLinks.yandexMapsUrl)}
        accessibilityRole="link"
        accessibilityLabel="Открыть Яндекс Карты"
        testID="map-attribution-yandex"
      >
        <Text style={styles.yandexWord}>
          <Text style={styles.yandexFirst}>Я</Text>ндекс
        </Text>
        <Text style={styles.yandexMaps}>Карты</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.osmPlace, { bottom: bottomInset }]} pointerEvents="box-none">
      <Pressable
        style={styles.osmTarget}
        onPress={() => open(externalLinks.osmAttributionUrl)}
        accessibilityRole="link"
        accessibilityLabel={nameWithShownTexts('Открыть сведения об OpenStreetMap', [attribution])}
        hitSlop={tapTarget.slop}
        testID="map-attribution-osm"
      >
        <View style={styles.osmBox}>
          <Text style={styles.osmText} numberOfLines={1}>
            {attribution}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  yandexLogo: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 88,
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  yandexWord: { fontSize: 17, fontWeight: '700', color: colors.text, lineHeight: 20 },
  yandexFirst: { color: '#FC3F1D' },
  yandexMaps: { fontSize: fontSize.caption, color: colors.textMuted, lineHeight: 14 },
  osmPlace: { position: 'absolute', left: 8 },
  // The credit stays small on the map; its tap target is the finger-sized box around it.
  osmTarget: { minHeight: tapTarget.size, minWidth: tapTarget.size, justifyContent: 'flex-end' },
  osmBox: {
    maxWidth: 240,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.veil,
  },
  osmText: { fontSize: 11, color: colors.text },
}));
