/**
 * The browser has no Google Play services. Browser tests script the answers of Google sign-in (and
 * may script Yandex ID's in place of its real flow) by setting `window.__platformScript` before the
 * app loads; without a script, and in every build but the tests' own (EXPO_PUBLIC_TEST_HOOKS=1,
 * inlined at build time), Google reports itself unavailable and Yandex ID runs its browser flow.
 */
export interface ScriptedFailure {
  code: string;
  message?: string;
}

export interface PlatformScript {
  google?: {
    signIn?:
      { type: 'success'; idToken: string | null } | { type: 'cancelled' } | { type: 'noAccount' } | ScriptedFailure;
    tokens?: { idToken?: string | null; accessToken?: string | null };
  };
  yandex?: {
    clientId: string;
    signIn: { accessToken: string } | ScriptedFailure;
  };
}

export function platformScript(): PlatformScript {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return {};
  const script: unknown = (globalThis as { __platformScript?: unknown }).__platformScript;
  return script && typeof script === 'object' ? script : {};
}

export function scriptedError({ code, message }: ScriptedFailure): Error & { code: string } {
  return Object.assign(new Error(message ?? code), { code });
}
