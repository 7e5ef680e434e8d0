import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { savePassengerPhone } from '../../../api/account';
import type { PassengerSession } from '../../../api/session';
import { BrandMark } from '../../../ui/BrandMark';
import { Button } from '../../../ui/Button';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { TextField } from '../../../ui/TextField';
import { spacing } from '../../../ui/theme';
import { useColors } from '../../../ui/ThemeProvider';
import { GateHeading } from '../GateHeading';
import { GateScreenFrame } from '../GateScreenFrame';
import { useOpenFlag } from '../useOpenFlag';
import { isAcceptablePhone, phoneSaveErrorMessage, phoneToSave } from './phoneRequired';

export interface PhoneRequiredScreenProps {
  session: PassengerSession;
  onSaved: (phone: string) => void;
  onLogout: () => void;
}

/** Asks a passenger of an outside identity for a contact number; saved without any code. */
export function PhoneRequiredScreen({ session, onSaved, onLogout }: PhoneRequiredScreenProps) {
  const colors = useColors();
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
    <GateScreenFrame
      testID="screen-phoneRequired"
      header={<BrandMark size={56} inverted letterColor={colors.primary} />}
    >
      <GateHeading
        title="Укажите номер телефона"
        text="Укажите телефон для связи с водителем и уточнения деталей поездки. Подтверждение по SMS или звонку не требуется."
      />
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
      {message !== '' ? <ErrorMessage text={message} testID="phone-required-message" /> : null}
      <Button
        title={saving ? 'Сохраняем...' : 'Продолжить'}
        onPress={() => void save()}
        disabled={!canSave}
        busy={saving}
        testID="phone-required-save"
      />
      <Button title="Выйти" variant="ghost" onPress={onLogout} style={styles.logout} testID="phone-required-logout" />
    </GateScreenFrame>
  );
}

const styles = StyleSheet.create({
  logout: { marginTop: spacing.sm },
});
