import { fireEvent, screen } from '@testing-library/react-native';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import { heldReply } from '../../../api/testing/waits';
import { geoSearches, passDebounce, PICKUP, renderSearch, settleAnswers, waitFor } from '../search/searchScreenFixture';

const server = withRecordingServer();

// Answers travel over real sockets, which take their time on a busy machine.
jest.setTimeout(20000);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.handle({ body: {} });
  server.on('POST', '/dadata-suggest', { body: { suggestions: [] } });
});
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('manual-input');
const advance = () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' }));
const suggestionTitles = () =>
  screen.queryAllByTestId(/^manual-suggestion-/).map((row) => String(row.props.accessibilityLabel).split(', ')[0]);

function item(title: string, subtitle = '', extra: Record<string, unknown> = {}) {
  return { title: { text: title }, subtitle: { text: subtitle }, ...extra };
}

function openManual() {
  const view = renderSearch({ target: 'pickup' });
  fireEvent.press(screen.getByRole('button', { name: 'Не работает GPS' }));
  return view;
}

/** Answers the "geo" search of each text with the items given for it. */
function answerGeo(items: Record<string, unknown[]>) {
  server.on('GET', '/suggest', (request) => ({
    body: { results: request.query.types === 'geo' ? (items[request.query.text] ?? []) : [] },
  }));
}

async function fill(text: string) {
  fireEvent.changeText(field(), text);
  await passDebounce(300);
}

describe('manual address entry', () => {
  test('three steps, each with its own suggestions, give the pickup geocoded from the whole address', async () => {
    answerGeo({
      Пензенская: [item('Пензенская область', 'Россия'), item('Пенза', 'Пензенская область'), item('улица Пензенская')],
      'Пензенская область, Пенза': [
        item('Пенза', 'Пензенская область', { address: { component: [{ kind: ['LOCALITY'], name: 'Пенза' }] } }),
        item('улица Пензенская', 'Пенза'),
      ],
      'Пензенская область, Пенза, Ленина': [item('улица Ленина', 'Пенза'), item('Пенза', 'Пензенская область')],
    });
    server.on('POST', '/yandex-geocode', {
      body: {
        title: 'улица Ленина, 5',
        address: 'Россия, Пензенская область, Пенза, улица Ленина, 5',
        lat: 53.19,
        lng: 45,
      },
    });
    const { onSelect, platform } = openManual();
    expect(screen.getByText('Введите адрес вручную')).toBeOnTheScreen();
    expect(screen.getByText('Введите: регион')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Дальше' })).toBeDisabled();

    await fill('П');
    expect(geoSearches(server)).toHaveLength(0);
    await fill('Пензенская');
    await waitFor(() => suggestionTitles().length > 0);
    expect(geoSearches(server)[0].query).not.toHaveProperty('lat');
    expect(suggestionTitles()).toEqual(['Пензенская область']);
    fireEvent.press(screen.getByTestId('manual-suggestion-0'));
    expect(field()).toHaveDisplayValue('Пензенская область');
    advance();

    expect(screen.getByText('Населенный пункт')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Регион: Пензенская область' })).toBeOnTheScreen();
    await fill('Пенза');
    await waitFor(() => suggestionTitles().length > 0);
    expect(suggestionTitles()).toEqual(['Пенза']);
    advance();

    await fill('Ленина');
    await waitFor(() => suggestionTitles().length > 0);
    expect(suggestionTitles()).toEqual(['улица Ленина']);
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить адрес' }));
    expect(platform.dialog.shown[0]).toMatchObject({
      title: 'Укажите номер дома',
      message: 'В поле "Улица и дом" нужно указать улицу вместе с номером дома.',
    });
    fireEvent.changeText(field(), 'Ленина 5');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить адрес' }));
    expect(screen.getByRole('button', { name: 'Проверяем адрес...' })).toBeDisabled();
    await waitFor(() => onSelect.mock.calls.length === 1);
    expect(server.requestsTo('/yandex-geocode').at(-1)?.body).toMatchObject({
      text: 'Пензенская область, Пенза, Ленина 5',
      lat: PICKUP.lat,
      lng: PICKUP.lng,
    });
    expect(onSelect).toHaveBeenCalledWith('pickup', expect.objectContaining({ lat: 53.19, lng: 45 }));
  });

  test('only the latest text of a step shows its suggestions', async () => {
    const older = heldReply<{ body: unknown }>();
    server.on('GET', '/suggest', (request) =>
      request.query.types !== 'geo'
        ? { body: { results: [] } }
        : request.query.text === 'Пе'
          ? older.reply
          : { body: { results: [item('Пермский край')] } },
    );
    openManual();
    await fill('Пе');
    await waitFor(() => geoSearches(server).length === 1);
    await fill('Пер');
    await waitFor(() => suggestionTitles().length === 1);
    older.release({ body: { results: [item('Пензенская область')] } });
    await settleAnswers();
    expect(suggestionTitles()).toEqual(['Пермский край']);
    expect(screen.getByText('Подсказки')).toBeOnTheScreen();
  });

  test('a changed region clears the later steps; a summary item goes back to its step', async () => {
    answerGeo({});
    openManual();
    await fill('Пензенская область');
    advance();
    await fill('Пенза');
    advance();
    await fill('Ленина 5');
    expect(screen.getByRole('button', { name: 'Подтвердить адрес' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Регион: Пензенская область' }));
    expect(field()).toHaveDisplayValue('Пензенская область');
    fireEvent.changeText(field(), 'Саратовская область');
    expect(screen.queryByRole('button', { name: 'Подтвердить адрес' })).toBeNull();
    advance();
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('Введите: населенный пункт')).toBeOnTheScreen();
  });

  test('an address the geocoder cannot find keeps the mode open with every value', async () => {
    answerGeo({});
    server.on('POST', '/yandex-geocode', { status: 502, body: { error: 'geocoder_down' } });
    const { onSelect, platform } = openManual();
    await fill('Пензенская область');
    advance();
    await fill('Пенза');
    advance();
    await fill('Ленина 5');
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить адрес' }));
    await waitFor(() => platform.dialog.shown.length === 1);
    expect(platform.dialog.shown[0]).toMatchObject({
      title: 'Адрес не найден',
      message: 'Проверьте адрес или попробуйте выбрать точку на карте.',
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('Ленина 5');
    expect(screen.getByRole('button', { name: 'Подтвердить адрес' })).toBeEnabled();
  });

  test('"Вернуться к карте" leaves the mode, and opening it again starts from the region', async () => {
    answerGeo({});
    openManual();
    await fill('Пензенская область');
    advance();
    fireEvent.press(screen.getByRole('button', { name: 'Вернуться к карте' }));
    expect(screen.getByTestId('address-input')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Не работает GPS' }));
    expect(screen.getByText('Регион')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
  });
});
