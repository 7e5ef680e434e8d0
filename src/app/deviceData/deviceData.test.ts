import { testPoint, testSession } from '../../api/testing/fixtures';
import { settle } from '../../api/testing/waits';
import { identityStorageKeys } from '../../order/identityKeys';
import { ORDER_LOG_KIND } from '../../order/orderLog';
import { SAVED_PLACES_KIND } from '../../order/savedPlacesStorage';
import { testLogRecord } from '../../order/testing/logRecord';
import { handleAccountDeleted } from '../session/accountDeleted';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { orderAgain } from './orderAgain';
import { recordPlacedOrder } from './orderLogOperations';
import { choosePlace, savePlace } from './placesOperations';
import { watchDeviceData } from './watchDeviceData';

const server = startShellServer();
const anna = testSession();
const boris = testSession({ userKey: 'native:79005550000', phone: '+79005550000', authToken: 'other-token' });
const home = testPoint({ title: 'улица Кирова, 10', address: 'Пенза, улица Кирова, 10', lat: 53.18, lng: 45.0 });
const fields = { title: '', entrance: '3', comment: 'Код 45' };

function watchedApp() {
  const app = createTestApp();
  const stop = watchDeviceData(app.ctx);
  const signIn = async (session = anna) => {
    app.ctx.store.update(() => ({ session }));
    await settle();
  };
  return { ...app, stop, signIn };
}

const storedText = (items: Map<string, string>, kind: string, session = anna) =>
  identityStorageKeys(kind, session).map((key) => items.get(key));

describe("a passenger's places on the device", () => {
  test('are kept under the first key of their identity and offered only to them', async () => {
    const { ctx, platform, signIn, stop } = watchedApp();
    await signIn(anna);
    await savePlace(ctx, 'home', home, fields);
    const [first, ...others] = storedText(platform.secureStore.items, SAVED_PLACES_KIND);
    expect(others).toEqual([undefined, undefined]);
    expect(JSON.parse(first ?? '{}').places[0]).toMatchObject({ kind: 'home', title: 'Дом', entrance: '3' });

    await signIn(boris);
    expect(ctx.store.getState().savedPlaces).toEqual([]);
    expect(storedText(platform.secureStore.items, SAVED_PLACES_KIND, boris)).toEqual([undefined, undefined, undefined]);
    await signIn(anna);
    expect(ctx.store.getState().savedPlaces.map((place) => place.title)).toEqual(['Дом']);
    ctx.store.update(() => ({ session: null }));
    expect(ctx.store.getState().savedPlaces).toEqual([]);
    stop();
  });

  test('a damaged entry is set aside: the rest load, and the next save still carries it', async () => {
    const { ctx, platform, signIn, stop } = watchedApp();
    const [firstKey] = identityStorageKeys(SAVED_PLACES_KIND, anna);
    const damaged = { id: 'gym', kind: 'own', title: 'Спортзал', point: { title: 'x' } };
    const work = { id: 'w', kind: 'work', title: 'Работа', point: { title: 'Офис', lat: 53.2, lng: 45 } };
    platform.secureStore.items.set(firstKey, JSON.stringify({ version: 1, places: [damaged, work] }));
    await signIn(anna);
    expect(ctx.store.getState().savedPlaces.map((place) => place.id)).toEqual(['w']);
    await savePlace(ctx, 'home', home, fields);
    expect(JSON.parse(platform.secureStore.items.get(firstKey) ?? '{}').setAside).toEqual([damaged]);
    stop();
  });

  test('what an earlier identity of the passenger kept is found and carried to the first key', async () => {
    const { ctx, platform, signIn, stop } = watchedApp();
    const [phoneKey, userKey] = identityStorageKeys(SAVED_PLACES_KIND, anna);
    const work = { id: 'w', kind: 'work', title: 'Работа', point: { title: 'Офис', lat: 53.2, lng: 45 } };
    platform.secureStore.items.set(userKey, JSON.stringify({ places: [work] }));
    await signIn(anna);
    await savePlace(ctx, 'home', home, fields);
    const kept = JSON.parse(platform.secureStore.items.get(phoneKey) ?? '{}').places.map(
      (place: { id: string }) => place.id,
    );
    expect(kept).toHaveLength(2);
    expect(kept).toContain('w');
    stop();
  });

  test('a store that cannot be read leaves no places and no failure', async () => {
    const { ctx, platform, signIn, stop } = watchedApp();
    platform.secureStore.getItem.fail(new Error('keystore locked'));
    await signIn(anna);
    expect(ctx.store.getState()).toMatchObject({ savedPlaces: [], orderLog: [] });
    stop();
  });

  test('account deletion removes the places and the order log with the rest', async () => {
    const { ctx, platform, signIn, stop } = watchedApp();
    await signIn(anna);
    await savePlace(ctx, 'work', home, fields);
    await recordPlacedOrder(ctx, testLogRecord('7'));
    expect(storedText(platform.secureStore.items, ORDER_LOG_KIND)[0]).toMatch(/^chunks:\d+$/);
    expect(platform.secureStore.items.size).toBeGreaterThan(2);
    await expect(handleAccountDeleted(ctx)).resolves.toBe(true);
    expect(platform.secureStore.items.size).toBe(0);
    expect(ctx.store.getState()).toMatchObject({ savedPlaces: [], orderLog: [] });
    stop();
  });

  test('a saved place chosen as the pickup brings its entrance and comment', async () => {
    answerQuietly(server);
    const { ctx, signIn, stop } = watchedApp();
    await signIn(anna);
    await savePlace(ctx, 'home', home, fields);
    ctx.store.update((state) => ({ activeScreen: 'address', draft: { ...state.draft, entrance: '9' } }));
    await choosePlace(ctx, 'pickup', ctx.store.getState().savedPlaces[0]);
    const state = ctx.store.getState();
    expect(state.activeScreen).toBe('ride');
    expect(state.draft).toMatchObject({
      entrance: '3',
      pickupComment: 'Код 45',
      pickup: { title: 'улица Кирова, 10' },
    });
    stop();
  });

  test('a saved place chosen as the destination from a chip replaces the last destination', async () => {
    answerQuietly(server);
    const { ctx, signIn, stop } = watchedApp();
    await signIn(anna);
    await savePlace(ctx, 'home', home, fields);
    const first = testPoint({ title: 'улица Московская, 5', address: 'Пенза, улица Московская, 5' });
    const second = testPoint({ title: 'проспект Победы, 75', lat: 53.22 });
    ctx.store.update((state) => ({
      draft: { ...state.draft, destinationPoints: [first, second], destination: second },
    }));
    await choosePlace(ctx, 'destination', ctx.store.getState().savedPlaces[0]);
    const { draft } = ctx.store.getState();
    expect(draft.destinationPoints.map((point) => point.title)).toEqual(['улица Московская, 5', 'улица Кирова, 10']);
    expect(draft.pickupComment).toBe('До подъезда 3. Код 45');
    expect(draft.entrance).toBe('');
    stop();
  });
});

describe('ordering a ride again', () => {
  const plan = {
    pickup: { text: 'Пенза, улица Кирова, 10', point: home },
    destinations: [{ text: 'Пенза, улица Московская, 1', point: testPoint() }],
    destinationPending: false,
    tariff: { id: 'comfort', title: 'Комфорт' },
    optionIds: [5],
    entrance: '2',
    comment: 'Позвоните',
  };

  test('fills the draft on the order form and orders nothing', async () => {
    answerQuietly(server);
    const { ctx, signIn, stop } = watchedApp();
    await signIn(anna);
    ctx.store.update(() => ({ activeScreen: 'history', options: [{ id: 5, name: 'Детское кресло', price: 100 }] }));
    await expect(orderAgain(ctx, plan)).resolves.toBe(true);
    const { draft, activeScreen } = ctx.store.getState();
    expect(activeScreen).toBe('ride');
    expect(draft.pickup.title).toBe('улица Кирова, 10');
    expect(draft.destinationPoints.map((point) => point.title)).toEqual(['улица Московская, 1']);
    expect(draft).toMatchObject({ entrance: '2', pickupComment: 'Позвоните', tariff: { id: 'comfort' } });
    expect(draft.selectedOptions.map((option) => option.id)).toEqual([5]);
    expect(server.requestsTo('/create-order')).toEqual([]);
    stop();
  });

  test('an address that cannot be found by its text is named, and the draft and the screen stay', async () => {
    server.handle({ status: 500, body: { error: 'internal' } });
    const { ctx, platform, signIn, stop } = watchedApp();
    await signIn(anna);
    ctx.store.update(() => ({ activeScreen: 'history' }));
    const before = ctx.store.getState().draft;
    const textOnly = { ...plan, destinations: [{ text: 'Нигдеевская, 404' }] };
    await expect(orderAgain(ctx, textOnly)).resolves.toBe(false);
    expect(platform.dialog.shown.at(-1)).toMatchObject({
      title: 'Адрес не найден',
      message: expect.stringContaining('«Нигдеевская, 404»'),
    });
    expect(ctx.store.getState()).toMatchObject({ activeScreen: 'history', draft: before });
    stop();
  });
});
