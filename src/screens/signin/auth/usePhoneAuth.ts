/*
 * Runs phone sign-in in two steps: a code is requested for the number, then the code is exchanged
 * for a session that goes to `finish`. `submitPhoneAuth` picks the step from `codeStep`, while the
 * resend repeats the request for the number already used. Sending, verifying and resending each
 * take the shared `gate` before their request and release it in `finally`, so they cannot overlap.
 * An answer to a send is dropped once the card has closed or the step counter has moved on.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { partnerTheme } from '../../../api/config';
import { sendCallCode, sendSmsCode, verifyCallCode, verifySmsCode, type PassengerAuthAnswer } from '../../../api/auth';
import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { getAuthErrorMessage } from '../phone/authErrorMessage';
import { codeDigits, isCompletePhone, normalizePhone } from '../phone/phoneNumber';
import { resendSecondsOf } from '../phone/resendSeconds';
import type { SetMessage } from './cardMessage';
import type { BusyGate } from './useBusyGate';

export type PhoneChannel = 'sms' | 'call';

interface LegalReadiness {
  ready: boolean;
  blockedMessage: string;
}

export interface PhoneAuthOptions {
  open: RefObject<boolean>;
  gate: BusyGate;
  legal: LegalReadiness;
  setMessage: SetMessage;
  finish: (session: PassengerSession) => void;
}

const SIGN_IN_FAILED = 'Не удалось выполнить вход';

const SENT_MESSAGES: Record<PhoneChannel, string> = {
  sms: 'Код отправлен. Введите 4 цифры из SMS.',
  call: 'Сейчас поступит звонок. Введите 4 цифры кода.',
};

const RESENT_MESSAGES: Record<PhoneChannel, string> = {
  sms: 'Новое SMS отправлено. Введите 4 цифры из сообщения.',
  call: 'Повторный звонок запрошен. Введите последние 4 цифры номера.',
};

const sendCode = (channel: PhoneChannel, phone: string) =>
  channel === 'call' ? sendCallCode(phone) : sendSmsCode(phone);

const verifyCode = (channel: PhoneChannel, phone: string, code: string) =>
  channel === 'call' ? verifyCallCode(phone, code) : verifySmsCode(phone, code);

/**
 * `phone` falls back to the number in use when the answer holds an empty string as well as when it
 * holds none; the fields with `??` are replaced only when absent.
 */
function phoneSession(answer: PassengerAuthAnswer, phoneInUse: string, channel: PhoneChannel): PassengerSession {
  return {
    userKey: answer.userKey ?? '',
    authToken: answer.authToken ?? '',
    partnerId: answer.partnerId ?? partnerTheme.partnerId,
    phone: answer.phone || phoneInUse,
    name: 'Пассажир',
    authProvider: channel,
  };
}

/** The phone path of the sign-in card: number, code by SMS or call, countdown and resend. */
export function usePhoneAuth({ open, gate, legal, setMessage, finish }: PhoneAuthOptions) {
  const { clock } = usePlatform();
  const [phoneText, setPhoneText] = useState('+7');
  const [sentPhone, setSentPhone] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [authProvider, setAuthProvider] = useState<PhoneChannel>('sms');
  const [codeText, setCodeText] = useState('');
  const [resendSeconds, setResendSeconds] = useState(0);
  // Bumped by "Изменить номер", so that an answer for the code step just left changes nothing.
  const step = useRef(0);

  // One timeout runs per second: each change of `resendSeconds` re-runs the effect, which
  // schedules the next. From 2 it goes to 1, then 0, where no timer is set and the resend is
  // allowed. The returned value is the effect's cleanup.
  useEffect(() => {
    if (resendSeconds <= 0) return undefined;
    return clock.setTimeout(() => setResendSeconds((seconds) => Math.max(0, seconds - 1)), 1000);
  }, [clock, resendSeconds]);

  // Once a code has been sent, verification and resend use the number it went to, whatever the
  // text field holds by then.
  const phoneInUse = sentPhone || phoneText;
  const code = codeDigits(codeText);
  const stepValid = codeStep ? code.length === 4 : isCompletePhone(phoneText);
  const canSubmit = stepValid && legal.ready && !gate.busy;
  const stillOn = (attemptStep: number) => open.current && step.current === attemptStep;

  const firstSend = async (channel: PhoneChannel) => {
    if (!gate.start('send')) return;
    // Taken before the await, so that `stillOn` can compare the step the request started in with
    // the step current when the answer arrives.
    const attemptStep = step.current;
    setAuthProvider(channel);
    setMessage('');
    try {
      const answer = await sendCode(channel, phoneText);
      if (!stillOn(attemptStep)) return;
      setMessage(SENT_MESSAGES[channel], 'info');
      setSentPhone(phoneText);
      setCodeStep(true);
      setResendSeconds(resendSecondsOf(answer));
    } catch (error) {
      if (stillOn(attemptStep)) setMessage(getAuthErrorMessage(error, SIGN_IN_FAILED));
    } finally {
      gate.finish();
    }
  };

  const verify = async () => {
    if (!gate.start('send')) return;
    const attemptStep = step.current;
    setMessage('');
    try {
      const answer = await verifyCode(authProvider, phoneInUse, code);
      if (open.current) finish(phoneSession(answer, phoneInUse, authProvider));
    } catch (error) {
      if (stillOn(attemptStep)) setMessage(getAuthErrorMessage(error, SIGN_IN_FAILED));
    } finally {
      gate.finish();
    }
  };

  // The channel counts only for the first send; in the code step `verify` uses the channel stored
  // in `authProvider`.
  const submitPhoneAuth = (channel: PhoneChannel = authProvider) => {
    if (!canSubmit) {
      // Only the legal condition explains itself. An incomplete number, a code of 3 digits or a
      // busy gate ends the call silently.
      if (!legal.ready) setMessage(legal.blockedMessage);
      return;
    }
    void (codeStep ? verify() : firstSend(channel));
  };

  const resendPhoneAuth = async () => {
    // `gate.start` has to stay last: it takes the gate, and this early return does not pass
    // through the `finally` that releases it.
    if (!codeStep || gate.busy || resendSeconds !== 0 || !gate.start('resend')) return;
    const attemptStep = step.current;
    setMessage('');
    try {
      const answer = await sendCode(authProvider, phoneInUse);
      if (!stillOn(attemptStep)) return;
      setCodeText('');
      setResendSeconds(resendSecondsOf(answer));
      setMessage(RESENT_MESSAGES[authProvider], 'info');
    } catch (error) {
      if (stillOn(attemptStep)) setMessage(getAuthErrorMessage(error, 'Не удалось отправить код повторно'));
    } finally {
      gate.finish();
    }
  };

  // Leaves `phoneText` alone so the number can be edited rather than typed again. It does not
  // release the gate; a request still running does that in its own `finally`.
  const changeNumber = useCallback(() => {
    step.current += 1;
    setCodeStep(false);
    setSentPhone('');
    setCodeText('');
    setMessage('');
    setAuthProvider('sms');
    setResendSeconds(0);
  }, [setMessage]);

  return {
    phoneText,
    setPhoneText: (input: string) => setPhoneText(normalizePhone(input)),
    codeText: code,
    setCodeText: (input: string) => setCodeText(codeDigits(input)),
    codeStep,
    authProvider,
    phoneInUse,
    resendSeconds,
    canSubmit,
    submitPhoneAuth,
    resendPhoneAuth: () => void resendPhoneAuth(),
    changeNumber,
  };
}

export type PhoneAuth = ReturnType<typeof usePhoneAuth>;
