import { AccessibilityInfo, Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActiveOrder } from '../../../../../api/orders/model';
import { Button } from '../../../../../ui/Button';
import { fontSize, radius, spacing } from '../../../../../ui/theme';
import { makeStyles } from '../../../../../ui/makeStyles';
import { canCallDriver } from '../driverPhone';
import { PlateBadge } from './PlateBadge';
import type { RideSharing } from './useShareRide';

interface SafetySheetProps {
  order: ActiveOrder;
  visible: boolean;
  sharing: RideSharing;
  onCallEmergency: () => void;
  onCallDriver: () => void;
  onClose: () => void;
}

/** The car to look for, the emergency call, sharing the ride and the call to the driver. */
export function SafetySheet({ order, visible, sharing, onCallEmergency, onCallDriver, onClose }: SafetySheetProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const car = order.carModel ?? (order.carPlate ? undefined : order.car);
  return (
    <Modal
      visible={visible}
      aria-label="Безопасность"
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => AccessibilityInfo.announceForAccessibility('Безопасность')}
    >
      <View style={styles.backdrop}>
        {/* A tap above the sheet closes it; for a screen reader, the button "Закрыть" and the back gesture do. */}
        <Pressable style={styles.dismiss} onPress={onClose} aria-hidden focusable={false} />
        <View
          testID="ride-safety-sheet"
          accessibilityViewIsModal
          style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            Безопасность
          </Text>
          <View style={styles.car}>
            {order.carPlate ? <PlateBadge plate={order.carPlate} large /> : null}
            {car ? <Text style={styles.carText}>{car}</Text> : null}
            {order.driverName ? <Text style={styles.driver}>Водитель: {order.driverName}</Text> : null}
          </View>
          <Button title="Позвонить 112" variant="danger" onPress={onCallEmergency} testID="ride-safety-112" />
          <Button title="Поделиться поездкой" variant="primary" onPress={sharing.share} testID="ride-share" />
          {sharing.copied ? (
            <Text accessibilityLiveRegion="polite" style={styles.copied} testID="ride-share-copied">
              Текст поездки скопирован
            </Text>
          ) : null}
          {canCallDriver(order) ? (
            <Button title="Позвонить водителю" variant="secondary" onPress={onCallDriver} />
          ) : null}
          <Button title="Закрыть" variant="ghost" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((colors) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  dismiss: { flex: 1 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: fontSize.title, fontWeight: '800', color: colors.text },
  car: { gap: spacing.sm, paddingVertical: spacing.sm },
  carText: { fontSize: fontSize.display, fontWeight: '700', color: colors.text },
  driver: { fontSize: fontSize.subtitle, color: colors.textMuted },
  copied: { textAlign: 'center', fontSize: fontSize.body, color: colors.text, fontWeight: '600' },
}));
