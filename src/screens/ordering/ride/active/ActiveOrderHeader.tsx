import { Text, View } from 'react-native';

import { headingProps } from '../../../../ui/heading';
import { fontSize, spacing } from '../../../../ui/theme';
import { makeStyles } from '../../../../ui/makeStyles';
import type { ActiveOrderHeaderTexts } from './headerTexts';

export function ActiveOrderHeader({ texts }: { texts: ActiveOrderHeaderTexts }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.title} {...headingProps(2)} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={styles.status}>{texts.status}</Text>
      </View>
      <View style={styles.priceBox} accessible accessibilityLabel={`Стоимость поездки: ${texts.price}`}>
        <Text style={styles.priceLabel}>Стоимость поездки</Text>
        <Text style={styles.price} numberOfLines={1}>
          {texts.price}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingBottom: spacing.sm },
  titles: { flex: 1 },
  title: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  status: { marginTop: 2, fontSize: fontSize.body, color: colors.textMuted },
  priceBox: { alignItems: 'flex-end' },
  priceLabel: { fontSize: fontSize.caption, color: colors.textMuted },
  price: { marginTop: 2, fontSize: fontSize.title, fontWeight: '800', color: colors.text },
}));
