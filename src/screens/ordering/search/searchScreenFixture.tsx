import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RoutePoint } from '../../../point/routePoint';
import type { RecordedRequest, RecordingServer, ServerReply } from '../../../api/testing/recordingServer';
import type { AddressTarget } from '../../../order/screenIds';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { AddressSearchScreen, type AddressSearchScreenProps } from './AddressSearchScreen';

export const PICKUP: RoutePoint = { title: 'Текущий адрес', subtitle: 'Пенза', lat: 53.195, lng: 45.018 };

/** A Yandex suggest item for a house or a street of Пенза, with an identifier for the geocoder. */
export function yandexItem(title: string, extra: Record<string, unknown> = {}) {
  return {
    title: { text: title },
    subtitle: { text: 'Пенза' },
    address: {
      formatted_address: `Пенза, ${title}`,
      component: [{ kind: ['LOCALITY'], name: 'Пенза' }],
    },
    uri: `ymapsbm1://geo?text=${encodeURIComponent(title)}`,
    tags: [],
    ...extra,
  };
}

/** The address suggestions that the "geo" search of a text answers; every other source is empty. */
export function answerSuggestions(
  server: RecordingServer,
  reply: (text: string) => ServerReply | Promise<ServerReply>,
) {
  server.on('GET', '/suggest', (request) =>
    request.query.types === 'geo' ? reply(request.query.text) : { body: { results: [] } },
  );
  server.on('POST', '/dadata-suggest', { body: { suggestions: [] } });
}

export const geoSearches = (server: RecordingServer): RecordedRequest[] =>
  server.requestsTo('/suggest').filter((request) => request.query.types === 'geo');

export function renderSearch(props: Partial<AddressSearchScreenProps> & { target?: AddressTarget } = {}) {
  const onSelect = jest.fn();
  const onBack = jest.fn();
  const all: AddressSearchScreenProps = {
    target: 'destination',
    pickup: PICKUP,
    destination: null,
    recentPoints: [],
    onBack,
    onSelect,
    ...props,
  };
  const view = renderWithPlatform(<AddressSearchScreen {...all} />);
  return { ...view, onSelect, onBack };
}

export const input = () => screen.getByTestId('address-input');

export function type(text: string) {
  fireEvent.changeText(input(), text);
}

// Taken before a test fakes the timers: answers travel over real sockets in real time.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const pause = (ms: number) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/**
 * Waits in real time until the screen shows what the condition asks, rendering between looks
 * (an answer that arrives inside one `act` would only be drawn when it ends).
 */
export async function waitFor(condition: () => boolean, attempts = 1500) {
  for (let attempt = 0; !condition(); attempt += 1) {
    if (attempt === attempts) throw new Error('The screen did not reach the expected state');
    await act(() => pause(5));
  }
}

/** Lets answers already on their way arrive and be drawn. */
export async function settleAnswers() {
  await act(() => pause(80));
}

export async function passDebounce(ms = 350) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The first lines of the suggestion rows, in order. */
export const rowTitles = () => screen.queryAllByTestId(/^address-suggestion-\d+-title$/).map((title) => textOf(title));

type Node = ReturnType<typeof screen.getByTestId>;

function textOf(node: Node): string {
  return node.children.map((child: Node | string) => (typeof child === 'string' ? child : textOf(child))).join('');
}
