import type { YandexIdModule } from '../../../platform/types';
import { yandexBuildClientId } from './canUseYandex';

/** The module's sign-in, only for the build's own client id. */
export function signInWithYandexSdk(module: YandexIdModule | null, clientId: string): Promise<string> {
  if (!module || typeof module.signIn !== 'function' || clientId === '' || clientId !== yandexBuildClientId(module)) {
    return Promise.reject(new Error('yandex_build_mismatch'));
  }
  return module.signIn(clientId);
}
