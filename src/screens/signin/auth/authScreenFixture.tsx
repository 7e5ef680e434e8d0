/*
 * Sets up the sign-in screen for tests and ticks its required documents. renderAuthScreen
 * registers the configuration and document answers, then renders AuthScreen on a fake platform
 * with a mock onDone. tickRequiredDocuments works on the rendered screen, so it has to be called
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadNativeAuthConfig } from '../../../api/nativeAuthConfig';
import type { RecordingServer } from '../../../api/testing/recordingServer';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { renderWithPlatform } from '../testing/renderWithPlatform';
import { AuthScreen } from './AuthScreen';

export const YANDEX_CLIENT_ID = '0123456789abcdef0123456789abcdef';
export const LEGAL_PATH = '/api/partner/legal-public/partner/97';
export const CONFIG_PATH = '/api/native-app-auth/config';

/**
 * Two required documents and one optional. The second also has a version_url with spaces around
 * it, and the third has a url that is not a web address.
 */
export const DOCUMENTS = [
  {
    id: 11,
    type: 'terms_of_use',
    title: 'Пользовательское соглашение',
    url: 'https://docs.test/terms',
    required: true,
    version: '3',
  },
  {
    id: 12,
    type: 'privacy_policy',
    title: 'Политика конфиденциальности',
    url: 'https://docs.test/privacy',
    version_url: ' https://docs.test/privacy-v2 ',
    required: true,
  },
  { id: 13, type: 'marketing_consent', title: 'Согласие на рекламу', url: 'javascript:alert(1)', required: false },
];

/** Serves a partner with the given configuration and documents, and renders the sign-in screen. */
export function renderAuthScreen(
  server: RecordingServer,
  {
    config = {},
    documents = DOCUMENTS,
    platform = createFakePlatform({ yandexClientId: YANDEX_CLIENT_ID }),
  }: {
    config?: object;
    documents?: object[];
    platform?: FakePlatform;
  } = {},
) {
  // Both answers must be in place before the render, because the screen asks for them as it
  // starts.
  server.on('GET', CONFIG_PATH, { body: config });
  server.on('GET', LEGAL_PATH, { body: { documents } });
  const onDone = jest.fn();
  // Uses the real loader, so the given config reaches the screen through the server's answer.
  const view = renderWithPlatform(<AuthScreen onDone={onDone} loadConfig={loadNativeAuthConfig} />, platform);
  return { ...view, onDone };
}

export async function tickRequiredDocuments() {
  // Waits for the list to load; the second checkbox comes with the same list and can be fetched at
  // once.
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Принять документ: Пользовательское соглашение' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Принять документ: Политика конфиденциальности' }));
}
