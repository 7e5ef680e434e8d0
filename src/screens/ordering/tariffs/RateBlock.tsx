import { Text, View } from 'react-native';

import type { KmTier } from '../../../api/tariffs';
import { fontSize } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { rateBlockLines } from './rateBlockLines';

export interface RateBlockProps {
  title: string;
  tiers: readonly KmTier[] | undefined;
  /** The rate of the distances that no tier covers. */
  fallbackRate: unknown;
}

/** A tariff's per-kilometre rates, one line per distance band. */
export function RateBlock({ title, tiers, fallbackRate }: RateBlockProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {rateBlockLines(tiers, fallbackRate).map((line, position) => (
        <Text key={position} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  block: { gap: 2 },
  title: { fontSize: fontSize.caption, fontWeight: '700', color: colors.textMuted },
  line: { fontSize: fontSize.body, color: colors.text },
}));
