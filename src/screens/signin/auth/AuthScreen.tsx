import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { partnerTheme } from '../../../api/config';
import type { NativeAuthConfig } from '../../../api/nativeAuthConfig';
import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { BrandMark } from '../../../ui/BrandMark';
import { Button } from '../../../ui/Button';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { GateScreenFrame } from '../GateScreenFrame';
import type { GateScrollHandle } from '../gateScroll.types';
import { useOpenFlag } from '../useOpenFlag';
import { YandexButton } from '../yandex/YandexButton';
import type { CardMessage, MessageTone } from './cardMessage';
import { LegalGateSection } from './LegalGateSection';
import { PhoneSection } from './PhoneSection';
import { useBusyGate } from './useBusyGate';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useLegalDocumentsGate } from './useLegalDocumentsGate';
import { usePhoneAuth } from './usePhoneAuth';
import { useSignInConfig } from './useSignInConfig';
import { useYandexSignIn } from './useYandexSignIn';

export interface AuthScreenProps {
  onDone: (session: PassengerSession, acceptedLegalTypes: string[]) => void;
  /** The partner's sign-in configuration: the start's one shared answer. */
  loadConfig: () => Promise<NativeAuthConfig>;
  /** Why the passenger was signed out ("" for nothing to say), shown at the top of the card. */
  notice?: string;
}

const PDF_OPEN_FAILED = 'Не удалось открыть PDF. Проверьте подключение к интернету.';
/** Scrolls that keep the buttons under the field above the on-screen keyboard while it slides in. */
const REVEAL_DELAYS_MS = [80, 360];

/** The sign-in screen: the partner's documents to tick, then a phone code, Yandex ID or Google. */
export function AuthScreen({ onDone, loadConfig, notice = '' }: AuthScreenProps) {
  const styles = useStyles();
  const { clock } = usePlatform();
  const open = useOpenFlag();
  const gate = useBusyGate();
  const [message, setCardMessage] = useState<CardMessage>({ text: '', tone: 'error' });
  const setMessage = useCallback((text: string, tone: MessageTone = 'error') => setCardMessage({ text, tone }), []);
  const ways = useSignInConfig(open, setMessage, loadConfig);
  const legal = useLegalDocumentsGate(open);
  const scroll = useRef<GateScrollHandle>(null);
  const pendingReveals = useRef<(() => void)[]>([]);

  const handOver = useCallback(
    (session: PassengerSession) => onDone(session, legal.selectedLegalDocumentTypes()),
    [onDone, legal],
  );
  const yandex = useYandexSignIn({
    open,
    gate,
    available: ways.yandexAvailable,
    legalReady: legal.ready,
    setMessage,
    done: handOver,
  });
  const finishLegacyAuth = (session: PassengerSession) => {
    // A Yandex attempt still running must not complete a second sign-in.
    yandex.flow.clear();
    handOver(session);
  };
  const phone = usePhoneAuth({ open, gate, legal, setMessage, finish: finishLegacyAuth });
  const googleAvailable = ways.google.webClientId !== '';
  const google = useGoogleSignIn({
    open,
    gate,
    available: googleAvailable,
    legal,
    setMessage,
    finish: finishLegacyAuth,
  });

  useEffect(
    () => () => {
      pendingReveals.current.forEach((cancel) => cancel());
    },
    [],
  );

  const revealPhoneAuthButtons = () => {
    pendingReveals.current.forEach((cancel) => cancel());
    pendingReveals.current = REVEAL_DELAYS_MS.map((delay) =>
      clock.setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), delay),
    );
  };

  const socialDisabled = gate.busy || !legal.ready;
  const anySocial = ways.yandexAvailable || googleAvailable;

  return (
    <GateScreenFrame
      testID="screen-auth"
      scrollRef={scroll}
      header={
        <View
          style={styles.logoFrame}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Логотип ${partnerTheme.appName}`}
        >
          <BrandMark size={56} />
        </View>
      }
    >
      <Text style={styles.title} {...headingProps(1)}>
        {partnerTheme.appName}
      </Text>
      {notice !== '' ? <ErrorMessage text={notice} testID="auth-notice" /> : null}
      <LegalGateSection legal={legal} onOpenError={() => setMessage(PDF_OPEN_FAILED)} />
      {ways.yandexAvailable ? (
        <YandexButton busy={gate.activity === 'yandex'} disabled={socialDisabled} onPress={yandex.submitYandex} />
      ) : null}
      {googleAvailable ? (
        <Button
          title={gate.activity === 'google' ? 'Открываем Google...' : 'Войти через Google'}
          variant="secondary"
          onPress={google.submitGoogle}
          disabled={socialDisabled}
          busy={gate.activity === 'google'}
          testID="auth-google"
        />
      ) : null}
      {anySocial ? (
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>или по номеру телефона</Text>
          <View style={styles.rule} />
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
      <PhoneSection
        phone={phone}
        activity={gate.activity}
        smsEnabled={ways.smsEnabled}
        callEnabled={ways.callEnabled}
        message={message}
        onFieldFocus={revealPhoneAuthButtons}
      />
    </GateScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  logoFrame: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.sm,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginVertical: spacing.md },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  dividerText: { fontSize: fontSize.caption, color: colors.textMuted },
  spacer: { height: spacing.sm },
}));
