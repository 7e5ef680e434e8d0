/*
 * Checks the pure helpers behind Google sign-in: decoding a token payload, choosing client ids and
 * wording errors. Tables of cases concentrate on precedence and on input that cannot be read. The
 * status codes come from the fake platform and are also passed to the helper, so the cases do not
 * depend on their actual values.
 */
import { createFakePlatform } from '../../../platform/fake';
import { googleClientIds } from './googleClientIds';
import { googleErrorMessage } from './googleErrorMessage';
import { parseJwtPayload } from './parseJwtPayload';

const { statusCodes } = createFakePlatform().google;
/**
 * Gives an `Error` the extra `code` property that native failures are recognised by here.
 */
const coded = (code: string, message = 'failure') => Object.assign(new Error(message), { code });

/**
 * Swaps the two URL-unsafe characters and strips the padding, so the parser has to undo both
 * before it can decode.
 */
function base64url(json: unknown): string {
  return Buffer.from(JSON.stringify(json))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

describe('parseJwtPayload', () => {
  // The Cyrillic name takes several bytes per letter in UTF-8, so the test fails if the decoded
  // bytes are used directly as characters.
  test('decodes the base64url payload, padding it, with non-ASCII text', () => {
    const payload = { exp: 1893456000, name: 'Анна ~?>' };
    expect(parseJwtPayload(`header.${base64url(payload)}.signature`)).toEqual(payload);
  });

  test.each([
    ['a text without dots', 'no-dots-here'],
    ['a payload that is not base64', 'a.!!!.c'],
    ['a payload that is not JSON', `a.${Buffer.from('not json').toString('base64')}.c`],
  ])('%s gives nothing', (_case, token) => {
    expect(parseJwtPayload(token)).toBeUndefined();
  });
});

describe('googleClientIds', () => {
  // The switched-off case supplies both ids on purpose: `enabled: false` has to win over them.
  // With both web ids present, `w-id` is taken before `c-id`.
  test.each([
    ['enabled absent, only clientId', { clientId: 'c-id' }, { webClientId: 'c-id', iosClientId: '' }],
    [
      'webClientId before clientId',
      { webClientId: 'w-id', clientId: 'c-id', iosClientId: 'i-id' },
      { webClientId: 'w-id', iosClientId: 'i-id' },
    ],
    [
      'switched off',
      { enabled: false, webClientId: 'w-id', iosClientId: 'i-id' },
      { webClientId: '', iosClientId: '' },
    ],
    ['no section (build defaults, empty here)', undefined, { webClientId: '', iosClientId: '' }],
  ])('%s', (_case, section, ids) => {
    expect(googleClientIds(section)).toEqual(ids);
  });
});

describe('googleErrorMessage', () => {
  // The two DEVELOPER_ERROR cases differ in where the text sits, in the code or in the message,
  // and expect different advice. The plain string `boom` carries neither code nor message, so it
  // reaches the general fallback.
  test.each([
    ['the cancel status', coded(statusCodes.SIGN_IN_CANCELLED), 'Вход через Google отменен'],
    [
      'missing Play services',
      coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
      'На устройстве недоступны Google Play Services',
    ],
    [
      'the code DEVELOPER_ERROR',
      coded('DEVELOPER_ERROR'),
      'Google отклонил настройки приложения. Проверьте package name и SHA-1 в Android OAuth client.',
    ],
    [
      'DEVELOPER_ERROR in the message',
      coded('10', 'A non-recoverable sign in failure occurred: DEVELOPER_ERROR'),
      'Google отклонил подпись приложения. Добавьте SHA-1 debug-сборки в Android OAuth client.',
    ],
    [
      '"status code 400" without a code',
      new Error('Request failed with status code 400'),
      'Google error: code=unknown; message=Request failed with status code 400',
    ],
    ['400 with a code', coded('12500', 'HTTP 400'), 'Google error: code=12500; message=HTTP 400'],
    ['any other error', new Error('Сервер недоступен'), 'Сервер недоступен'],
    ['not an error object', 'boom', 'Не удалось войти через Google'],
  ])('%s', (_case, error, text) => {
    expect(googleErrorMessage(error, statusCodes)).toBe(text);
  });
});
