import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../../../ui/heading';
import { fontSize, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

/** The chat's bar in the partner's accent colour: back, the title and the order number. */
export function ChatHeader({ orderId, onBack }: { orderId: number; onBack: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        onPress={onBack}
        hitSlop={tapTarget.slop}
        style={styles.back}
        testID="chat-back"
      >
        <Text style={styles.backMark}>‹</Text>
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} {...headingProps(1)}>
          Чат
        </Text>
        <Text style={styles.subtitle}>Заказ №{orderId}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  header: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  back: {
    width: tapTarget.size,
    height: tapTarget.size,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  backMark: { color: colors.onAccent, fontSize: 34, lineHeight: 36, fontWeight: '300' },
  titles: { flex: 1 },
  title: { color: colors.onAccent, fontSize: fontSize.subtitle, fontWeight: '800' },
  subtitle: { color: colors.onAccent, fontSize: fontSize.caption, marginTop: 2 },
}));
