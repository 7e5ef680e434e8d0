import { memo } from 'react';
import { Text, View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { OsmMap } from '../map/OsmMap';
import type { MapPickZoom } from '../map/osmMapProps';
import { SEARCH_TEXTS } from './searchTexts';

export interface MapSectionProps {
  mapPoint: RoutePoint;
  mapZoom: number;
  selected: RoutePoint | null;
  pickLabel: string;
  onPickPoint: (point: RoutePoint, zoom?: MapPickZoom) => void;
  /** A finger is on the map (the page around it must not scroll then). */
  onTouchChange: (touched: boolean) => void;
}

const MAP_HEIGHT = 220;

/** Drawn again only when its own inputs change: typing in the field above leaves the map alone. */
export const MapSection = memo(function MapSection({
  mapPoint,
  mapZoom,
  selected,
  pickLabel,
  onPickPoint,
  onTouchChange,
}: MapSectionProps) {
  const colors = useColors();
  const styles = useStyles();
  const subtitle = selected ? (selected.subtitle ?? '') : SEARCH_TEXTS.mapEmptyText;
  return (
    <View style={styles.section}>
      <View
        style={styles.map}
        onTouchStart={() => onTouchChange(true)}
        onTouchEnd={() => onTouchChange(false)}
        onTouchCancel={() => onTouchChange(false)}
      >
        <OsmMap
          pickup={mapPoint}
          accentColor={colors.accent}
          initialZoom={mapZoom}
          interactive
          focusOnPickupChange
          showRoute={false}
          showControls
          pickLabel={pickLabel}
          onPickPoint={onPickPoint}
          testID="address-map"
        />
      </View>
      <Text style={styles.title} numberOfLines={2} testID="address-map-title">
        {selected ? selected.title : SEARCH_TEXTS.mapEmptyTitle}
      </Text>
      {subtitle !== '' ? (
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((colors) => ({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  map: { height: MAP_HEIGHT, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.mapGround },
  title: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text, marginTop: spacing.md },
  subtitle: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.xs, lineHeight: 17 },
}));
