import { Text, View } from 'react-native';

import { headingProps } from '../../ui/heading';
import { fontSize, spacing } from '../../ui/theme';
import { makeStyles } from '../../ui/makeStyles';

export interface GateHeadingProps {
  title: string;
  text: string;
  /** A short line in capitals above the title. */
  overline?: string;
  centered?: boolean;
}

/** The title and the explaining text at the top of a gate screen's card. */
export function GateHeading({ title, text, overline, centered = false }: GateHeadingProps) {
  const styles = useStyles();
  const align = centered && styles.centered;
  return (
    <View style={styles.heading}>
      {overline ? <Text style={[styles.overline, align]}>{overline}</Text> : null}
      <Text style={[styles.title, align]} {...headingProps(1)}>
        {title}
      </Text>
      <Text style={[styles.text, align]}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  heading: { gap: spacing.sm, marginBottom: spacing.lg },
  overline: { fontSize: fontSize.caption, fontWeight: '800', letterSpacing: 1, color: colors.accentText },
  title: { fontSize: fontSize.title, fontWeight: '800', color: colors.text },
  text: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 21 },
  centered: { textAlign: 'center' },
}));
