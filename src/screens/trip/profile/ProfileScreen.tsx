import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PASSENGER_APP_VERSION, partnerTheme } from '../../../api/config';
import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import type { PaymentMethod } from '../../../api/paymentMethod';
import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { FeatherIcon } from '../../../ui/icons/FeatherIcon';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { LegalDocumentsList } from '../../signin';
import { paymentMethodLabel } from '../payment/paymentMethodLabel';
import type { PlaceFields, SavedPlace } from '../../../order/savedPlaces';
import { MyPlacesCard } from './MyPlacesCard';
import { partnerContactLines } from './partnerContactLines';
import { useAccountDeletion } from './useAccountDeletion';
import { useProfileData } from './useProfileData';

export interface ProfileScreenProps {
  session: PassengerSession;
  paymentMethod: PaymentMethod;
  paymentConfig: PassengerPaymentConfig;
  onOpenPaymentMethods: () => void;
  onLogout: () => void;
  /** Wipes the phone and signs out after the server deleted the account; yields whether all was wiped. */
  onAccountDeleted: () => Promise<boolean>;
  /** "Мои адреса", shown when the shell manages them. */
  savedPlaces?: SavedPlace[];
  onChangePlace?: (id: string, fields: PlaceFields) => void;
  onDeletePlace?: (id: string) => void;
}

function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <Card style={styles.card} testID={testID}>
      <Text {...headingProps(2)} style={styles.cardTitle}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

export function ProfileScreen({
  session,
  paymentMethod,
  paymentConfig,
  onOpenPaymentMethods,
  onLogout,
  onAccountDeleted,
  savedPlaces = [],
  onChangePlace,
  onDeletePlace,
}: ProfileScreenProps) {
  const colors = useColors();
  const styles = useStyles();
  const { dialog } = usePlatform();
  const insets = useSafeAreaInsets();
  const { partner, documents, retryLegalDocuments } = useProfileData();
  const { deleting, confirmAccountDeletion } = useAccountDeletion(session, onAccountDeleted);
  const name = session.name?.trim() || 'Пассажир';
  const initial = (session.name?.trim()[0] ?? 'П').toUpperCase();
  const openDocumentError = () =>
    dialog.show('Не удалось открыть документ', 'Проверьте подключение к интернету и повторите попытку.');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}
      testID="profile-screen"
    >
      <Text {...headingProps(1)} style={styles.title}>
        Профиль
      </Text>

      <Card style={[styles.card, styles.passenger]}>
        <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.avatarText}>{initial}</Text>
        </View>
        <View style={styles.passengerTexts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.muted}>{session.phone?.trim() || 'Телефон не указан'}</Text>
        </View>
      </Card>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Оплата. По умолчанию: ${paymentMethodLabel(paymentMethod, paymentConfig)}`}
        onPress={onOpenPaymentMethods}
        style={({ pressed }) => [pressed && styles.pressed]}
        testID="profile-payment"
      >
        <Card style={[styles.card, styles.row]}>
          <View style={styles.rowTexts}>
            <Text style={styles.cardTitle}>Оплата</Text>
            <Text style={styles.muted}>{`По умолчанию: ${paymentMethodLabel(paymentMethod, paymentConfig)}`}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Card>
      </Pressable>

      {onChangePlace && onDeletePlace ? (
        <MyPlacesCard places={savedPlaces} onChange={onChangePlace} onDelete={onDeletePlace} />
      ) : null}
      <Section title="Уведомления">
        <Text style={styles.muted}>
          {session.pushToken ? 'Уведомления подключены' : 'Уведомления будут подключены на реальном телефоне'}
        </Text>
      </Section>

      <Section title="Служба заказа такси" testID="profile-service">
        <Text style={styles.body}>{partner?.name || partnerTheme.appName}</Text>
        {partnerContactLines(partner).map((line) => (
          <Text key={line} style={styles.muted} selectable>
            {line}
          </Text>
        ))}
      </Section>

      <Section title="Юридические документы" testID="profile-documents">
        <Text style={[styles.muted, styles.gapBelow]}>Актуальные опубликованные документы службы.</Text>
        {documents.loading ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel="Загружаем документы" />
        ) : documents.error ? (
          <View accessibilityRole="alert">
            <Text style={styles.error}>{documents.error}</Text>
            <Button title="Повторить" variant="secondary" onPress={retryLegalDocuments} style={styles.retry} />
          </View>
        ) : documents.documents.length === 0 ? (
          <Text style={styles.muted}>Партнер пока не опубликовал документы.</Text>
        ) : (
          <LegalDocumentsList documents={documents.documents} onOpenError={openDocumentError} />
        )}
      </Section>

      <View style={styles.footer}>
        <Button title="Выйти" variant="secondary" onPress={onLogout} disabled={deleting} testID="profile-logout" />
        <Button
          title={deleting ? 'Удаление аккаунта…' : 'Удалить аккаунт'}
          accessibilityLabel="Удалить аккаунт"
          variant="danger"
          onPress={confirmAccountDeletion}
          disabled={deleting}
          busy={deleting}
          icon={<FeatherIcon name="trash-2" size={18} color={colors.danger} />}
          testID="profile-delete"
        />
        <Text style={styles.version}>{`Версия приложения ${PASSENGER_APP_VERSION}`}</Text>
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  // Room at the bottom for the bottom bar that lies over this screen.
  content: { paddingHorizontal: spacing.lg, paddingBottom: 120, gap: spacing.md },
  title: { fontSize: fontSize.display, fontWeight: '800', color: colors.text, marginBottom: spacing.xs },
  card: { padding: spacing.lg },
  cardTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text, marginBottom: spacing.xs },
  passenger: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  avatarText: { color: colors.onAccent, fontSize: fontSize.title, fontWeight: '800' },
  passengerTexts: { flex: 1 },
  name: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  chevron: { fontSize: 28, color: colors.textMuted, marginLeft: spacing.sm },
  pressed: { opacity: 0.85 },
  body: { fontSize: fontSize.body, color: colors.text, fontWeight: '600', marginBottom: spacing.xs },
  muted: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 21 },
  gapBelow: { marginBottom: spacing.sm },
  error: { fontSize: fontSize.body, color: colors.danger, fontWeight: '600' },
  retry: { marginTop: spacing.sm },
  footer: { gap: spacing.sm, marginTop: spacing.sm },
  version: { textAlign: 'center', fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.sm },
}));
