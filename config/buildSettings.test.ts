import { BuildSettingError, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  test('defaults point at the local simulator', () => {
    const settings = readBuildSettings({}, true);
    expect(settings.apiBaseUrl).toBe('http://localhost:8080/platform/');
    expect(settings.bankWebOrigins.sberbank).toMatch(/^https:\/\//);
  });

  test.each([
    ['https://api.example.ru/platform', false, 'https://api.example.ru/platform/'],
    ['https://api.example.ru/', true, 'https://api.example.ru/'],
    ['http://10.0.2.2:8080/platform/', true, 'http://10.0.2.2:8080/platform/'],
    ['http://192.168.1.5:8080/', false, 'http://192.168.1.5:8080/'],
  ])('API origin %s (production %s) becomes %s', (value, production, expected) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: value }, production).apiBaseUrl).toBe(expected);
  });

  test.each([
    ['not a url', false],
    ['ftp://api.example.ru/', false],
    ['http://api.example.ru/', true],
  ])('API origin %s (production %s) is refused with the setting named', (value, production) => {
    expect(() => readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: value }, production)).toThrow(BuildSettingError);
    expect(() => readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: value }, production)).toThrow(
      /EXPO_PUBLIC_API_BASE_URL/,
    );
  });

  test.each([
    [undefined, 8388608],
    [' 2097152 ', 2097152],
    ['65536', 65536],
  ])('answer limit %p is %i bytes', (value, bytes) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_MAX_ANSWER_BYTES: value }, true).apiMaxAnswerBytes).toBe(bytes);
  });

  test.each(['8MB', '-1', '1.5', '1000', '99999999999999999999'])('answer limit %p is refused by name', (value) => {
    expect(() => readBuildSettings({ EXPO_PUBLIC_API_MAX_ANSWER_BYTES: value }, false)).toThrow(
      /EXPO_PUBLIC_API_MAX_ANSWER_BYTES/,
    );
  });
});
