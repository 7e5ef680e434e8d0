import { ApiError } from '../../api/request';
import { testSession } from '../../api/testing/fixtures';
import { chooseScreen } from '../navigation/chooseScreen';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { heldReply, waitUntil } from '../../api/testing/waits';
import { handleAuthDone } from './authDone';
import { acceptPassengerLegal } from './legal';
import { legalAcceptanceErrorMessage } from './legalErrorMessage';
import { logoutPassenger } from './logout';

const server = startShellServer();
const ACCEPTANCE = '/api/partner/legal-public/partner/97/acceptance/passenger';

const terms = { id: 11, type: 'terms', title: 'Условия', url: 'https://x/terms', required: true };
const privacy = { id: 12, type: 'privacy', title: 'Политика', url: 'https://x/privacy', required: true };

describe('the legal gate after sign-in', () => {
  beforeEach(() => answerQuietly(server));

  test('accepts by type the ticked documents still open, in one call, then activates', async () => {
    server.on('GET', ACCEPTANCE, {
      body: {
        documents: [
          { ...terms, accepted: true },
          { ...privacy, accepted: false },
        ],
        can_continue: false,
      },
    });
    server.on('POST', ACCEPTANCE, {
      body: {
        documents: [
          { ...terms, accepted: true },
          { ...privacy, accepted: true },
        ],
        can_continue: true,
      },
    });
    const { ctx } = createTestApp();
    await handleAuthDone(ctx, testSession(), ['terms', 'privacy']);
    expect(
      server
        .requestsTo(ACCEPTANCE)
        .filter((request) => request.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ document_ids: [12], platform: 'android' }]);
    expect(ctx.runtime.pendingLegalTypes).toEqual([]);
    expect(chooseScreen(ctx.store.getState())).toBe('ride');
    expect(server.requestsTo('/webapp/options')).toHaveLength(1);
  });

  test('a second completion for the same session checks again but does not activate again', async () => {
    const { ctx } = createTestApp();
    await handleAuthDone(ctx, testSession());
    await handleAuthDone(ctx, testSession());
    expect(server.requestsTo(ACCEPTANCE)).toHaveLength(2);
    expect(server.requestsTo('/webapp/options')).toHaveLength(1);
  });

  test('an accept answered 409 reloads the documents unticked and keeps the passenger in the gate', async () => {
    server.on('GET', ACCEPTANCE, { body: { documents: [{ ...terms, accepted: false }], can_continue: false } });
    const { ctx } = createTestApp();
    await handleAuthDone(ctx, testSession());
    server.on('POST', ACCEPTANCE, { status: 409, body: { error: 'documents_changed' } });
    server.on('GET', ACCEPTANCE, { body: { documents: [{ ...terms, id: 21, accepted: false }], can_continue: false } });
    await acceptPassengerLegal(ctx, [11]);
    const state = ctx.store.getState();
    expect(state.legalStatus?.documents.map((document) => document.id)).toEqual([21]);
    expect(state.legalError).toBe('');
    expect(state.legalLoading).toBe(false);
    expect(chooseScreen(state)).toBe('legalAcceptance');
    expect(server.requestsTo('/webapp/options')).toHaveLength(0);
  });

  test('a legal answer that arrives after logout changes nothing and activates nothing', async () => {
    const late = heldReply<{ body: unknown }>();
    server.on('GET', ACCEPTANCE, () => late.reply);
    const { ctx } = createTestApp();
    const signIn = handleAuthDone(ctx, testSession());
    await waitUntil(() => server.requestsTo(ACCEPTANCE).length === 1);
    await logoutPassenger(ctx);
    late.release({ body: { documents: [], can_continue: true } });
    await signIn;
    expect(ctx.store.getState().legalStatus).toBeNull();
    expect(ctx.runtime.activationKey).toBe('');
    expect(server.requestsTo('/webapp/options')).toHaveLength(0);
  });
});

describe('legalAcceptanceErrorMessage', () => {
  test.each([
    [
      new ApiError(401, 'u', { error: 'unauthorized' }),
      'Сессия истекла или недействительна. Повторите проверку либо войдите заново.',
    ],
    [new ApiError(404, 'u', { error: 'passenger_not_found' }), 'Пассажир не найден у этого партнера. Войдите заново.'],
    [
      new ApiError(404, 'u', { error: 'not_found' }),
      'Не удалось связаться с сервером. Проверьте интернет и повторите попытку.',
    ],
    [new ApiError(409, 'u', {}), 'Документы были обновлены. Загрузите актуальные версии и подтвердите их снова.'],
    [new TypeError('fetch failed'), 'Не удалось связаться с сервером. Проверьте интернет и повторите попытку.'],
  ])('%s', (error, text) => {
    expect(legalAcceptanceErrorMessage(error)).toBe(text);
  });
});
