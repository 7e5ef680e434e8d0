import { Text, View } from 'react-native';

import { makeStyles } from '../../../../../ui/makeStyles';
import { plateBadge, plateSpokenText } from './plateBadge';

interface PlateBadgeProps {
  plate: string;
  /** The safety sheet shows it large, to be read against the car from a distance. */
  large?: boolean;
}

/** The plate in the look of a Russian number plate: «В 654 УС | 58 RUS»; other plates as they came. */
export function PlateBadge({ plate, large = false }: PlateBadgeProps) {
  const styles = useStyles();
  const badge = plateBadge(plate);
  const scale = large ? 1.6 : 1;
  const number = { fontSize: 15 * scale, lineHeight: 19 * scale };
  return (
    <View
      testID="ride-plate-badge"
      accessible
      accessibilityRole="text"
      accessibilityLabel={plateSpokenText(badge)}
      style={[styles.plate, large && styles.large]}
    >
      {badge.kind === 'russian' ? (
        <>
          <Text style={[styles.number, number]}>{badge.number}</Text>
          <View style={styles.divider} />
          <View style={styles.region}>
            <Text style={[styles.regionDigits, { fontSize: 12 * scale, lineHeight: 14 * scale }]}>{badge.region}</Text>
            <Text style={[styles.rus, { fontSize: 7 * scale, lineHeight: 8 * scale }]}>RUS</Text>
          </View>
        </>
      ) : (
        <Text style={[styles.number, number]}>{badge.text}</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: colors.ink,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingLeft: 6,
  },
  large: { borderWidth: 2, borderRadius: 6, paddingLeft: 10 },
  number: { color: colors.ink, fontWeight: '800', letterSpacing: 0.5, paddingRight: 6, paddingVertical: 1 },
  divider: { alignSelf: 'stretch', width: 1.5, backgroundColor: colors.ink },
  region: { alignItems: 'center', paddingHorizontal: 5 },
  regionDigits: { color: colors.ink, fontWeight: '800' },
  rus: { color: colors.ink, fontWeight: '700', letterSpacing: 0.5 },
}));
