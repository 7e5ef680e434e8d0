import { Text, TextInput, View } from 'react-native';

import type { ActiveOrder } from '../../../api/orders/model';
import type { PassengerSession } from '../../../api/session';
import { BrandMark } from '../../../ui/BrandMark';
import { Button } from '../../../ui/Button';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { GateScreenFrame } from '../../signin/GateScreenFrame';
import { StarRating } from './StarRating';
import { useRating } from './useRating';

export interface RatingScreenProps {
  order: ActiveOrder;
  session: PassengerSession;
  onDone: () => void;
}

export const MAX_COMMENT_LENGTH = 500;

function orderLine(order: ActiveOrder): string {
  return order.driverName ? `Заказ #${order.id} • ${order.driverName}` : `Заказ #${order.id}`;
}

/** Stars and a comment for the finished ride, or going on without a rating. */
export function RatingScreen({ order, session, onDone }: RatingScreenProps) {
  const colors = useColors();
  const styles = useStyles();
  const rating = useRating(order, session, onDone);
  return (
    <GateScreenFrame testID="screen-rating">
      <View style={styles.mark}>
        <BrandMark size={56} />
      </View>
      <Text style={styles.title} {...headingProps(1)}>
        Оцените поездку
      </Text>
      <Text style={styles.order}>{orderLine(order)}</Text>
      <StarRating stars={rating.stars} onChange={rating.setStars} disabled={rating.busy} />
      <TextInput
        value={rating.comment}
        onChangeText={rating.setComment}
        placeholder="Комментарий водителю или службе"
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={MAX_COMMENT_LENGTH}
        editable={!rating.busy}
        accessibilityLabel="Комментарий водителю или службе"
        style={styles.comment}
        testID="rating-comment"
      />
      <Button
        title={rating.busy ? 'Отправляем...' : 'Отправить оценку'}
        onPress={() => void rating.submit()}
        disabled={rating.busy || rating.stars === 0}
        busy={rating.busy}
        testID="rating-submit"
      />
      <Button
        title="Продолжить"
        variant="ghost"
        onPress={() => void rating.skip()}
        disabled={rating.busy}
        style={styles.skip}
        testID="rating-skip"
      />
    </GateScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  mark: { alignSelf: 'center' },
  title: {
    fontSize: fontSize.title,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  order: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs },
  comment: {
    minHeight: 96,
    maxHeight: 160,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.md,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
    marginBottom: spacing.lg,
  },
  skip: { marginTop: spacing.sm },
}));
