import { act, fireEvent, screen } from '@testing-library/react-native';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import { heldReply } from '../../../api/testing/waits';
import { OsmMap } from '../map/OsmMap';
import {
  answerSuggestions,
  geoSearches,
  input,
  passDebounce,
  PICKUP,
  renderSearch,
  rowTitles,
  settleAnswers,
  type,
  waitFor,
  yandexItem,
} from './searchScreenFixture';

const server = withRecordingServer();

// Answers travel over real sockets, which take their time on a busy machine.
jest.setTimeout(20000);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.handle({ body: {} });
});
afterEach(() => jest.useRealTimers());

/** Types the text, lets its search answer with one row and taps it. */
async function tapFirstRowFor(text: string) {
  type(text);
  await passDebounce();
  await waitFor(() => rowTitles().length === 1);
  fireEvent.press(screen.getByTestId('address-suggestion-0'));
}

const confirm = () => screen.getByTestId('address-confirm');
const geocodes = () => server.requestsTo('/yandex-geocode');

describe('typing and searching', () => {
  test('two characters send nothing and offer the sample places that hold them', async () => {
    renderSearch();
    type('ле');
    await passDebounce(1000);
    expect(server.requests).toHaveLength(0);
    expect(rowTitles()).toEqual(['Павелецкий вокзал']);
    type('зз');
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Последних адресов пока нет')).toBeOnTheScreen();
  });

  test('three characters show the search at once and ask 350 ms after the last key, around the pickup', async () => {
    answerSuggestions(server, () => ({ body: { results: [yandexItem('улица Ленина, 5')] } }));
    renderSearch();
    type('ле');
    type('лен');
    expect(screen.getByText('Ищем адреса...')).toBeOnTheScreen();
    await passDebounce(349);
    expect(geoSearches(server)).toHaveLength(0);
    type('лени');
    await passDebounce(349);
    expect(geoSearches(server)).toHaveLength(0);
    await passDebounce(1);
    await waitFor(() => screen.queryByText('Адреса') !== null);
    expect(geoSearches(server)).toHaveLength(1);
    expect(geoSearches(server)[0].query).toMatchObject({ text: 'лени', lat: '53.195', lon: '45.018' });
    expect(rowTitles()).toEqual(['улица Ленина', 'улица Ленина, 5']);
  });

  test('an answer for an older text that arrives last changes nothing', async () => {
    const older = heldReply<{ body: unknown }>();
    const newer = heldReply<{ body: unknown }>();
    answerSuggestions(server, (text) => (text === 'улица Ленина' ? older.reply : newer.reply));
    renderSearch();
    type('улица Ленина');
    await passDebounce();
    await waitFor(() => geoSearches(server).length === 1);
    type('улица Ленина 7');
    await passDebounce();
    await waitFor(() => geoSearches(server).length === 2);

    newer.release({ body: { results: [yandexItem('улица Ленина, 7')] } });
    await waitFor(() => rowTitles().length === 1);
    older.release({ body: { results: [yandexItem('улица Ленина, 3'), yandexItem('улица Ленина, 9')] } });
    await settleAnswers();
    expect(rowTitles()).toEqual(['улица Ленина, 7']);
    expect(screen.getByText('Адреса')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('улица Ленина 7');
  });

  test('a search still waiting when the text becomes short is voided', async () => {
    const late = heldReply<{ body: unknown }>();
    answerSuggestions(server, () => late.reply);
    renderSearch();
    type('улица Ленина');
    await passDebounce();
    await waitFor(() => geoSearches(server).length === 1);
    type('ул');
    late.release({ body: { results: [yandexItem('улица Ленина, 5')] } });
    await settleAnswers();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('Ищем адреса...')).toBeNull();
  });

  test('recent addresses show while nothing is typed: one row per street, the one with its town, no flats', () => {
    const bare = {
      title: 'улица Ленина',
      subtitle: 'Последний адрес',
      lat: PICKUP.lat,
      lng: PICKUP.lng,
      yandexUri: '',
    };
    const withTown = { ...bare, city: 'Пенза' };
    const flat = { ...bare, title: 'улица Ленина, 5, кв. 3' };
    renderSearch({ recentPoints: [bare, flat, { ...bare, title: 'улица Кирова, 3' }, withTown] });
    expect(rowTitles()).toEqual(['улица Ленина', 'улица Кирова, 3']);
    expect(screen.getByTestId('address-suggestion-0').props.accessibilityLabel).toBe('улица Ленина, Последний адрес');
    expect(screen.queryByText('Последних адресов пока нет')).toBeNull();
  });
});

describe('choosing a suggestion', () => {
  test('a street picked for a destination asks for the house number, which hides the hint', async () => {
    answerSuggestions(server, () => ({
      body: { results: [yandexItem('улица Ленина, 5'), yandexItem('улица Ленина, 7')] },
    }));
    renderSearch({ onTellDriver: jest.fn() });
    type('улица Ленина');
    await passDebounce();
    await waitFor(() => rowTitles().length === 3);
    expect(rowTitles()[0]).toBe('улица Ленина');
    fireEvent.press(screen.getByTestId('address-suggestion-0'));
    expect(input()).toHaveDisplayValue('улица Ленина,');
    expect(input().props.selection).toEqual({ start: 13, end: 13 });
    expect(screen.getByText('Теперь введите номер дома')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    expect(geocodes()).toHaveLength(0);
    type('улица Ленина, 5');
    expect(screen.queryByText('Теперь введите номер дома')).toBeNull();
  });

  test('a tapped row is geocoded, shown in the input and on the map, and chosen only by the confirm button', async () => {
    answerSuggestions(server, () => ({ body: { results: [yandexItem('улица Ленина, 5')] } }));
    server.on('POST', '/yandex-geocode', {
      body: {
        title: 'улица Ленина, 5',
        address: 'Россия, Пенза, улица Ленина, 5',
        city: 'Пенза',
        lat: 53.2,
        lng: 45.01,
      },
    });
    const { onSelect } = renderSearch();
    await tapFirstRowFor('Ленина 5');
    await waitFor(() => screen.queryByTestId('address-confirm') !== null);
    expect(input()).toHaveDisplayValue('Пенза, улица Ленина, 5');
    expect(screen.UNSAFE_getByType(OsmMap).props).toMatchObject({ pickup: { lat: 53.2, lng: 45.01 }, initialZoom: 16 });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(confirm());
    await waitFor(() => onSelect.mock.calls.length === 1);
    expect(onSelect).toHaveBeenCalledWith(
      'destination',
      expect.objectContaining({ title: 'улица Ленина, 5', lat: 53.2 }),
    );
  });

  test('a row geocode overtaken by a newer tap changes nothing', async () => {
    const first = heldReply<{ body: unknown }>();
    answerSuggestions(server, () => ({
      body: { results: [yandexItem('улица Ленина, 5'), yandexItem('улица Кирова, 5')] },
    }));
    server.on('POST', '/yandex-geocode', (request) =>
      String((request.body as { text: string }).text).includes('Ленина')
        ? first.reply
        : { body: { title: 'улица Кирова, 5', address: 'Пенза, улица Кирова, 5', lat: 53.21, lng: 45.02 } },
    );
    renderSearch();
    type('Пенза 5');
    await passDebounce();
    await waitFor(() => rowTitles().length === 2);
    fireEvent.press(screen.getByTestId('address-suggestion-0'));
    await waitFor(() => geocodes().length === 1);
    fireEvent.press(screen.getByTestId('address-suggestion-1'));
    await waitFor(() => screen.queryByDisplayValue('Пенза, улица Кирова, 5') !== null);
    first.release({ body: { title: 'улица Ленина, 5', address: 'Пенза, улица Ленина, 5', lat: 53.1, lng: 45.1 } });
    await settleAnswers();
    expect(input()).toHaveDisplayValue('Пенза, улица Кирова, 5');
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('улица Кирова, 5');
    expect(screen.UNSAFE_getByType(OsmMap).props.pickup).toMatchObject({ lat: 53.21 });
  });

  test('a failed geocode keeps the suggestion; confirming tries again and, failing, hands over the suggestion', async () => {
    answerSuggestions(server, () => ({
      body: { results: [yandexItem('улица Ленина, 5', { lat: 53.3, lng: 45.3, hasExactCoords: true })] },
    }));
    server.on('POST', '/yandex-geocode', { status: 502, body: { error: 'geocoder_down' } });
    const { onSelect } = renderSearch();
    await tapFirstRowFor('Ленина 5');
    await waitFor(() => screen.queryByTestId('address-confirm') !== null);
    expect(input()).toHaveDisplayValue('Пенза, улица Ленина, 5');
    expect(screen.UNSAFE_getByType(OsmMap).props).toMatchObject({ pickup: { lat: 53.3 }, initialZoom: 16 });
    fireEvent.press(confirm());
    await waitFor(() => onSelect.mock.calls.length === 1);
    expect(geocodes()).toHaveLength(2);
    expect(onSelect).toHaveBeenCalledWith(
      'destination',
      expect.objectContaining({ title: 'улица Ленина, 5', lat: 53.3 }),
    );
  });

  test('a point that cannot be placed falls back to the typed text, and two characters are not enough', async () => {
    server.on('POST', '/yandex-geocode', { status: 502, body: { error: 'geocoder_down' } });
    const destination = { title: 'улица Кирова', lat: Number.NaN, lng: Number.NaN };
    const { onSelect, platform } = renderSearch({ destination });
    type('ул');
    fireEvent.press(confirm());
    await waitFor(() => platform.dialog.shown.length === 1);
    expect(platform.dialog.shown[0]).toMatchObject({
      title: 'Введите адрес',
      message: 'Напишите хотя бы несколько символов адреса.',
    });
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('an existing destination can be confirmed at once, after it is geocoded', async () => {
    server.on('POST', '/yandex-geocode', {
      body: { title: 'улица Кирова, 3', address: 'Пенза, улица Кирова, 3', lat: 53.21, lng: 45.02 },
    });
    const destination = { title: 'улица Кирова, 3', address: 'улица Кирова, 3', lat: 53.2, lng: 45, yandexUri: '' };
    const { onSelect } = renderSearch({ destination, onTellDriver: jest.fn() });
    expect(confirm()).toBeEnabled();
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('улица Кирова, 3');
    fireEvent.press(confirm());
    await waitFor(() => onSelect.mock.calls.length === 1);
    expect(geocodes()[0].body).toMatchObject({ text: 'улица Кирова, 3' });
    expect(onSelect.mock.calls[0][1]).toMatchObject({ lat: 53.21, lng: 45.02, hasExactCoords: true });
  });

  test('a confirm still geocoding when the screen closes chooses nothing', async () => {
    const late = heldReply<{ body: unknown }>();
    server.on('POST', '/yandex-geocode', () => late.reply);
    const { onSelect, unmount } = renderSearch({ target: 'pickup', pickup: { ...PICKUP, yandexUri: '' } });
    fireEvent.press(confirm());
    await waitFor(() => geocodes().length === 1);
    unmount();
    late.release({ body: { title: 'улица Кирова, 3', lat: 53.21, lng: 45.02 } });
    await settleAnswers();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the map', () => {
  const pick = (lat: number) =>
    act(() =>
      screen
        .UNSAFE_getByType(OsmMap)
        .props.onPickPoint(
          { title: 'Точка назначения', subtitle: `${lat}, 45.00000`, address: `${lat}, 45.00000`, lat, lng: 45 },
          { zoom: 15 },
        ),
    );
  const reverseGeocodes = () => geocodes().filter((request) => (request.body as { reverse?: boolean }).reverse);

  test('a map tap is chosen at once and named by its address; an older tap answered late changes nothing', async () => {
    const older = heldReply<{ body: unknown }>();
    server.on('POST', '/yandex-geocode', (request) =>
      (request.body as { lat: number }).lat === 53.1
        ? older.reply
        : { body: { title: 'улица Кирова, 5', address: 'Пенза, улица Кирова, 5', city: 'Пенза' } },
    );
    const { onSelect } = renderSearch();
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('Выберите точку на карте');
    await pick(53.1);
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('Точка назначения');
    expect(screen.UNSAFE_getByType(OsmMap).props).toMatchObject({ pickup: { lat: 53.1 }, initialZoom: 15 });
    await pick(53.2);
    await waitFor(() => screen.queryByDisplayValue('Пенза, улица Кирова, 5') !== null);
    older.release({ body: { title: 'улица Ленина, 1', address: 'Пенза, улица Ленина, 1' } });
    await settleAnswers();
    expect(reverseGeocodes()).toHaveLength(2);
    expect(input()).toHaveDisplayValue('Пенза, улица Кирова, 5');
    expect(screen.UNSAFE_getByType(OsmMap).props.pickup).toMatchObject({ lat: 53.2, title: 'улица Кирова, 5' });
    fireEvent.press(confirm());
    await waitFor(() => onSelect.mock.calls.length === 1);
    expect(onSelect.mock.calls[0][1]).toMatchObject({ title: 'улица Кирова, 5', lat: 53.2, lng: 45 });
  });

  test('a map tap whose address cannot be found keeps the point and shows its coordinates', async () => {
    server.on('POST', '/yandex-geocode', { status: 502, body: { error: 'geocoder_down' } });
    server.on('POST', '/dadata-geolocate', { status: 502, body: { error: 'down' } });
    renderSearch();
    await pick(53.1);
    await waitFor(() => input().props.value === '53.1, 45.00000');
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('Точка назначения');
  });
});

describe('the controls of each target', () => {
  test('for the pickup: its own texts, the confirm button at once and the way to manual entry', () => {
    const { onTellDriver } = { onTellDriver: jest.fn() };
    renderSearch({ target: 'pickup', onTellDriver });
    expect(screen.getByRole('header', { name: 'Откуда поедем?' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Введите адрес подачи')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Подтвердить точку подачи' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Не работает GPS' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Скажу водителю' })).toBeNull();
  });

  test('for a destination: "Скажу водителю" when offered, and the back control', () => {
    const onTellDriver = jest.fn();
    const { onBack } = renderSearch({ onTellDriver });
    expect(screen.getByRole('header', { name: 'Куда едем?' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Не работает GPS' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Скажу водителю' }));
    expect(onTellDriver).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without "Скажу водителю" the confirm button shows only while a point is chosen', () => {
    renderSearch();
    expect(screen.queryByTestId('address-confirm')).toBeNull();
    expect(screen.queryByTestId('address-tell-driver')).toBeNull();
  });

  test('"×" empties the text and goes back to the edited point; a row geocode ending after it still fills in', async () => {
    const late = heldReply<{ body: unknown }>();
    answerSuggestions(server, () => ({ body: { results: [yandexItem('улица Ленина, 5')] } }));
    server.on('POST', '/yandex-geocode', () => late.reply);
    const destination = { title: 'улица Кирова, 3', subtitle: 'Пенза', lat: 53.2, lng: 45 };
    renderSearch({ destination });
    await tapFirstRowFor('Ленина 5');
    await waitFor(() => geocodes().length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Очистить адрес' }));
    expect(input()).toHaveDisplayValue('');
    expect(screen.queryByTestId('address-clear')).toBeNull();
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('улица Кирова, 3');
    late.release({ body: { title: 'улица Ленина, 5', address: 'Пенза, улица Ленина, 5', lat: 53.1, lng: 45.1 } });
    await waitFor(() => input().props.value === 'Пенза, улица Ленина, 5');
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('улица Ленина, 5');
  });

  test('the text shrinks as it grows, so that a long address fits the line', () => {
    renderSearch();
    expect(input()).toHaveStyle({ fontSize: 13, lineHeight: 18 });
    type('Ленина');
    expect(input()).toHaveStyle({ fontSize: 16, lineHeight: 21 });
    type('Россия, Пензенская область, Пенза, улица Ленина, 5, подъезд 2');
    expect(input()).toHaveStyle({ fontSize: 10, lineHeight: 15 });
  });
});
