import { buildSettingDefaults } from '../config/buildSettings';
import { localRunEnv } from './localSettings';
import { settingsFingerprint } from './webBuild';

describe('the settings fingerprint of the web build', () => {
  test.each([
    ['unset and set to the default', {}, { EXPO_PUBLIC_API_BASE_URL: buildSettingDefaults.EXPO_PUBLIC_API_BASE_URL }],
    ['the browser tests and `npm start` on port 8080', {}, localRunEnv(8080, { NODE_ENV: 'test' })],
    [
      'with and without surrounding spaces',
      { EXPO_PUBLIC_SUPPORT_PHONE: '+7 900' },
      { EXPO_PUBLIC_SUPPORT_PHONE: ' +7 900 ' },
    ],
  ])('is the same %s', (_case, one, other) => {
    expect(settingsFingerprint(one)).toBe(settingsFingerprint(other));
  });

  test.each([
    ['another API origin', { EXPO_PUBLIC_API_BASE_URL: 'https://platform.example.ru/' }],
    ['`npm start` on another port', localRunEnv(9090, { NODE_ENV: 'test' })],
    ['a Yandex ID client id', { EXPO_PUBLIC_YANDEX_CLIENT_ID: '0123456789abcdef0123456789abcdef' }],
  ])('changes with %s', (_case, env) => {
    expect(settingsFingerprint(env)).not.toBe(settingsFingerprint({}));
  });
});
