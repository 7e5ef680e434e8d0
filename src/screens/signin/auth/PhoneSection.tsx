import { Pressable, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { TextField } from '../../../ui/TextField';
import { fontSize, spacing, tapTarget } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { formatPhoneForDisplay } from '../phone/phoneNumber';
import type { CardMessage } from './cardMessage';
import { MessageLine } from './MessageLine';
import type { SignInActivity } from './useBusyGate';
import type { PhoneAuth } from './usePhoneAuth';

export interface PhoneSectionProps {
  phone: PhoneAuth;
  activity: SignInActivity | null;
  smsEnabled: boolean;
  callEnabled: boolean;
  message: CardMessage;
  onFieldFocus: () => void;
}

const WAIT = 'Подождите...';

function resendLabel(resending: boolean, seconds: number): string {
  if (resending) return 'Отправляем...';
  return seconds > 0 ? `Ещё раз · ${seconds} с` : 'Ещё раз';
}

function CodeStepActions({ phone, activity }: { phone: PhoneAuth; activity: SignInActivity | null }) {
  const styles = useStyles();
  const resending = activity === 'resend';
  const resendDisabled = resending || phone.resendSeconds > 0;
  return (
    <View style={styles.codeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resendLabel(resending, phone.resendSeconds)}
        accessibilityState={{ disabled: resendDisabled }}
        disabled={resendDisabled}
        onPress={phone.resendPhoneAuth}
        testID="auth-resend"
        hitSlop={tapTarget.slop}
        style={styles.codeAction}
      >
        <Text style={[styles.link, styles.resend, resendDisabled && styles.dimmed]}>
          {resendLabel(resending, phone.resendSeconds)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={phone.changeNumber}
        testID="auth-change-phone"
        hitSlop={tapTarget.slop}
        style={styles.codeAction}
      >
        <Text style={[styles.link, styles.change]}>Изменить номер</Text>
      </Pressable>
    </View>
  );
}

/** The phone path on the card: label, sent-to line, field, message line and the actions. */
export function PhoneSection({ phone, activity, smsEnabled, callEnabled, message, onFieldFocus }: PhoneSectionProps) {
  const styles = useStyles();
  const sending = activity === 'send';
  const busy = activity !== null;
  const codeLabel = phone.authProvider === 'call' ? 'Код из звонка' : 'Код из SMS';
  const sentTo = `${phone.authProvider === 'call' ? 'Звонок отправлен на ' : 'SMS отправлено на '}${formatPhoneForDisplay(phone.phoneInUse)}`;
  const channelLabel = (channel: 'sms' | 'call', label: string) =>
    sending && phone.authProvider === channel ? WAIT : label;

  return (
    <View>
      {phone.codeStep ? (
        <TextField
          key="code"
          label={codeLabel}
          note={sentTo}
          value={phone.codeText}
          onChangeText={phone.setCodeText}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          placeholder="1234"
          maxLength={4}
          editable={!busy}
          onFocus={onFieldFocus}
          testID="auth-code-input"
        />
      ) : (
        <TextField
          key="phone"
          label="Телефон"
          value={phone.phoneText}
          onChangeText={phone.setPhoneText}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="+7xxxxxxxxxx"
          editable={!busy}
          onFocus={onFieldFocus}
          testID="auth-phone-input"
        />
      )}
      <MessageLine message={message} />
      {phone.codeStep ? <CodeStepActions phone={phone} activity={activity} /> : null}
      <View style={styles.actions}>
        {phone.codeStep ? (
          <Button
            title={sending ? WAIT : 'Войти'}
            onPress={() => phone.submitPhoneAuth()}
            disabled={!phone.canSubmit}
            busy={sending}
            testID="auth-submit-code"
          />
        ) : null}
        {!phone.codeStep && smsEnabled ? (
          <Button
            title={channelLabel('sms', 'Принять код по SMS')}
            onPress={() => phone.submitPhoneAuth('sms')}
            disabled={!phone.canSubmit}
            busy={sending && phone.authProvider === 'sms'}
            testID="auth-send-sms"
          />
        ) : null}
        {!phone.codeStep && callEnabled ? (
          <Button
            title={channelLabel('call', 'Принять код через звонок')}
            variant={smsEnabled ? 'secondary' : 'primary'}
            onPress={() => phone.submitPhoneAuth('call')}
            disabled={!phone.canSubmit}
            busy={sending && phone.authProvider === 'call'}
            testID="auth-send-call"
          />
        ) : null}
        {!phone.codeStep && !smsEnabled && !callEnabled ? (
          <Text style={styles.unavailable}>Вход по телефону пока не настроен у партнера.</Text>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.md },
  codeAction: { minHeight: tapTarget.size, justifyContent: 'center' },
  link: { fontSize: fontSize.body, fontWeight: '600' },
  resend: { color: colors.text },
  change: { color: colors.accentText },
  dimmed: { opacity: 0.45 },
  actions: { gap: spacing.sm },
  unavailable: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center' },
}));
