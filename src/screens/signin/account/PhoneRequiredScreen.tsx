import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { savePassengerPhone } from '../../../api/account';
import type { PassengerSession } from '../../../api/session';
import { BrandMark } from '../../../ui/BrandMark';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { TextField } from '../../../ui/TextField';
import { colors, fontSize, spacing } from '../../../ui/theme';
import { useOpenFlag } from '../auth/useOpenFlag';
import { isAcceptablePhone, phoneSaveErrorMessage, phoneToSave } from './phoneRequired';

export interface PhoneRequiredScreenProps {
  session: PassengerSession;
  onSaved: (phone: string) => void;
  onLogout: () => void;
}

/** Asks a passenger of an outside identity for a contact number; saved without any code. */
export function PhoneRequiredScreen({ session, onSaved, onLogout }: PhoneRequiredScreenProps) {
  const insets = useSafeAreaInsets();
  const open = useOpenFlag();
  const [phoneText, setPhoneText] = useState(session.phone ?? '');
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  const phone = phoneToSave(phoneText);
  const canSave = isAcceptablePhone(phone) && !saving;

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    setMessage('');
    try {
      const answer = await savePassengerPhone(session, phone);
      if (open.current) onSaved(answer.phone ?? phone);
    } catch (error) {
      if (open.current) setMessage(phoneSaveErrorMessage(error));
    } finally {
      if (open.current) setSaving(false);
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xxl },
      ]}
      keyboardShouldPersistTaps="handled"
      testID="screen-phoneRequired"
    >
      <View style={styles.logo}>
        <BrandMark size={56} inverted letterColor={colors.primary} />
      </View>
      <Card style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Укажите номер телефона
        </Text>
        <Text style={styles.text}>
          Укажите телефон для связи с водителем и уточнения деталей поездки. Подтверждение по SMS или звонку не
          требуется.
        </Text>
        <TextField
          label="Телефон"
          value={phoneText}
          onChangeText={setPhoneText}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="+7 999 123-45-67"
          editable={!saving}
          testID="phone-required-input"
        />
        {message !== '' ? (
          <Text style={styles.message} accessibilityLiveRegion="polite" testID="phone-required-message">
            {message}
          </Text>
        ) : null}
        <Button
          title={saving ? 'Сохраняем...' : 'Продолжить'}
          onPress={() => void save()}
          disabled={!canSave}
          busy={saving}
          testID="phone-required-save"
        />
        <Button title="Выйти" variant="ghost" onPress={onLogout} style={styles.logout} testID="phone-required-logout" />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accent },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  logo: { alignSelf: 'center', marginBottom: spacing.lg },
  card: { paddingVertical: spacing.xl },
  title: { fontSize: fontSize.title, fontWeight: '800', color: colors.text },
  text: {
    fontSize: fontSize.body,
    color: colors.textMuted,
    lineHeight: 21,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  message: { fontSize: fontSize.body, color: colors.danger, marginBottom: spacing.md, lineHeight: 21 },
  logout: { marginTop: spacing.sm },
});
