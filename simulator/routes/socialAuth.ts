import { ApiFailure } from '../http/apiFailure';
import { optionalText, readFlag, requireObject } from '../http/fields';
import { seedDemoHistory } from '../state/demoHistory';
import type { Passenger, PassengerProfile } from '../state/passengers';
import type { World } from '../state/world';
import { authAnswer } from './authAnswer';
import { ok, type RequestContext, type Route } from './context';
import { checkPartnerField } from './partner';

/**
 * No real identity provider is reachable here. Test tokens name the account instead:
 * "test-google:{id}" as Google's ID token and "test-yandex:{id}" as the Yandex access token.
 */
const ACCOUNT_ID = /^[A-Za-z0-9._@-]{1,64}$/;

function testAccountId(token: string | undefined, prefix: string): string | undefined {
  if (!token?.startsWith(prefix)) return undefined;
  const id = token.slice(prefix.length);
  return ACCOUNT_ID.test(id) ? id : undefined;
}

function signIn(world: World, profile: PassengerProfile): Record<string, unknown> {
  const { passenger, created } = world.passengers.findOrCreate(profile);
  if (created) seedDemoHistory(world, passenger);
  return authAnswer(passenger, world.passengers.issueToken(passenger));
}

function appAuth(context: RequestContext) {
  const body = requireObject(context.body);
  checkPartnerField(body);
  const provider = optionalText(body, 'provider');
  if (provider === 'apple') throw new ApiFailure(403, 'apple_not_enabled', 'Вход через Apple не включен у партнера');
  if (provider !== 'google') throw new ApiFailure(400, 'bad_provider', 'Неизвестный способ входа');
  const id = testAccountId(optionalText(body, 'idToken'), 'test-google:');
  if (!id) throw new ApiFailure(401, 'invalid_google_token', 'Google не подтвердил вход');
  return ok(
    signIn(context.world, {
      userKey: `google:${id}`,
      provider: 'google',
      name: 'Гугл Тестовый',
      firstName: 'Гугл',
      lastName: 'Тестовый',
      email: `${id}@gmail.example`,
    }),
  );
}

function yandexAuth(context: RequestContext) {
  const body = requireObject(context.body);
  checkPartnerField(body);
  const id = testAccountId(optionalText(body, 'accessToken'), 'test-yandex:');
  if (!id) throw new ApiFailure(401, 'invalid_yandex_token', 'Сессия Яндекса истекла');
  const mode = optionalText(body, 'mode') ?? 'login';
  if (mode !== 'login' && mode !== 'create') throw new ApiFailure(400, 'bad_mode', 'Неизвестный режим входа');
  const userKey = `yandex:${id}`;
  const known: Passenger | undefined = context.world.passengers.find(userKey);
  // A first sign-in asks whether to create an account; the app confirms with mode "create".
  if (!known && !(mode === 'create' && readFlag(body, 'confirmNewAccount'))) {
    return ok({ success: true, accountChoiceRequired: true });
  }
  return ok(
    signIn(context.world, {
      userKey,
      provider: 'yandex',
      name: 'Яна Яндексова',
      firstName: 'Яна',
      lastName: 'Яндексова',
      email: `${id}@yandex.example`,
    }),
  );
}

export const socialAuthRoutes: Route[] = [
  { method: 'POST', pattern: '/api/native-app-auth', handle: appAuth },
  { method: 'POST', pattern: '/api/native-yandex-auth', handle: yandexAuth },
];
