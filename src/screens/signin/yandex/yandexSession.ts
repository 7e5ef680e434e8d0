import type { PassengerAuthAnswer } from '../../../api/auth';
import type { PassengerSession } from '../../../api/session';
import { withoutAbsent } from '../../../api/readers';
import { displayName } from '../displayName';

/** The session of a Yandex sign-in answer for this partner; fails with "invalid_yandex_response" otherwise. */
export function yandexSession(answer: PassengerAuthAnswer, partnerId: number): PassengerSession {
  const { userKey = '', authToken = '' } = answer;
  const accepted =
    answer.success === true &&
    answer.accountChoiceRequired !== true &&
    authToken !== '' &&
    userKey !== '' &&
    answer.partnerId === partnerId;
  if (!accepted) throw new Error('invalid_yandex_response');
  return withoutAbsent<PassengerSession>({
    userKey,
    authToken,
    partnerId,
    phone: answer.phone,
    firstName: answer.firstName,
    lastName: answer.lastName,
    email: answer.email,
    name: displayName(answer),
    authProvider: 'yandex',
  });
}
