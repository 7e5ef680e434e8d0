/*
 * Works out which sign-in ways the card offers and configures the Google service to match.
 * Rendering starts from built-in defaults, which one state update replaces when the configuration
 * arrives; if loading fails, the defaults stay and a message is shown. The Google ids in that
 * state drive a second effect, while Yandex availability is computed on each render.
 */
import { useEffect, useState, type RefObject } from 'react';

import type { NativeAuthConfig } from '../../../api/nativeAuthConfig';
import { usePlatform } from '../../../platform/PlatformContext';
import { DEFAULT_GOOGLE_CLIENT_IDS, googleClientIds, type GoogleClientIds } from '../google/googleClientIds';
import { canUseYandex, yandexBuildClientId } from '../yandex/canUseYandex';

export interface SignInWays {
  smsEnabled: boolean;
  callEnabled: boolean;
  google: GoogleClientIds;
  yandexAvailable: boolean;
}

interface LoadedWays {
  smsEnabled: boolean;
  callEnabled: boolean;
  google: GoogleClientIds;
  yandex: NativeAuthConfig['yandex'];
}

const UNCONFIGURED: LoadedWays = {
  smsEnabled: true,
  callEnabled: false,
  google: DEFAULT_GOOGLE_CLIENT_IDS,
  yandex: undefined,
};

/**
 * Absent flags are read differently: SMS stays on unless it is exactly `false`, calls need exactly
 * `true`. A configuration without `phoneAuth` therefore gives SMS only.
 */
function waysOf(config: NativeAuthConfig): LoadedWays {
  return {
    smsEnabled: config.phoneAuth?.smsEnabled !== false,
    callEnabled: config.phoneAuth?.callEnabled === true,
    google: googleClientIds(config.google),
    yandex: config.yandex,
  };
}

/**
 * The sign-in ways the partner offers, read once when the screen shows from `loadConfig` (the
 * start's shared answer; `open`, `setMessage` and `loadConfig` are stable).
 */
export function useSignInConfig(
  open: RefObject<boolean>,
  setMessage: (message: string) => void,
  loadConfig: () => Promise<NativeAuthConfig>,
): SignInWays {
  const platform = usePlatform();
  const [ways, setWays] = useState<LoadedWays>(UNCONFIGURED);

  useEffect(() => {
    loadConfig().then(
      (config) => {
        if (open.current) setWays(waysOf(config));
      },
      () => {
        if (open.current) setMessage('Не удалось загрузить настройки входа');
      },
    );
  }, [open, setMessage, loadConfig]);

  // The effect depends on the two strings and not on the `google` object, so a new object with the
  // same ids does not configure the service again.
  const { webClientId, iosClientId } = ways.google;
  useEffect(() => {
    if (webClientId === '') return;
    platform.google.configure({
      ...(webClientId ? { webClientId } : {}),
      ...(iosClientId ? { iosClientId } : {}),
      scopes: ['profile', 'email'],
      offlineAccess: false,
    });
  }, [platform.google, webClientId, iosClientId]);

  return {
    smsEnabled: ways.smsEnabled,
    callEnabled: ways.callEnabled,
    google: ways.google,
    yandexAvailable: canUseYandex(ways.yandex, yandexBuildClientId(platform.yandexId), 'android'),
  };
}
