/*
 * Exercises the acceptance screen as a passenger meets it, finding boxes and buttons by role, text
 * or test id. `renderScreen` mounts it with three sample documents and mock handlers, and its
 * `rerenderWith` plays the part of the owner passing new props. The link tests rely on the fake
 * platform, which records the addresses opened and the dialogs shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LegalAcceptanceStatus, LegalDocument } from '../../../api/legal';
import { renderWithPlatform } from '../testing/renderWithPlatform';
import { LegalAcceptanceScreen, type LegalAcceptanceScreenProps } from './LegalAcceptanceScreen';

/**
 * The three samples cover the combinations the tests need: required and accepted, required and
 * still open, and optional without an address.
 */
const terms: LegalDocument = {
  id: 21,
  type: 'terms_of_use',
  title: 'Соглашение',
  url: 'https://docs.test/t',
  version: 4,
  required: true,
  accepted: true,
};
const privacy: LegalDocument = {
  id: 22,
  type: 'privacy_policy',
  title: 'Политика',
  url: 'https://docs.test/p',
  required: true,
  accepted: false,
};
const marketing: LegalDocument = {
  id: 23,
  type: 'marketing_consent',
  title: 'Реклама',
  url: '',
  required: false,
  accepted: false,
};

function status(documents: LegalDocument[]): LegalAcceptanceStatus {
  return { documents, can_continue: false };
}

function renderScreen(props: Partial<LegalAcceptanceScreenProps> = {}) {
  const handlers = { onRetry: jest.fn(), onAccept: jest.fn(), onLogout: jest.fn() };
  const all = { status: status([terms, privacy, marketing]), loading: false, error: '', ...handlers, ...props };
  const view = renderWithPlatform(<LegalAcceptanceScreen {...all} />);
  return {
    ...view,
    ...handlers,
    // Each call starts from the props of the first render, so changes made by an earlier rerender
    // are not carried over.
    rerenderWith: (next: Partial<LegalAcceptanceScreenProps>) =>
      view.rerender(<LegalAcceptanceScreen {...all} {...next} />),
  };
}

/**
 * The name must match the accessibility label that `DocumentRow` gives its box.
 */
const box = (title: string) => screen.getByRole('checkbox', { name: `Принять документ: ${title}` });
const acceptButton = () => screen.getByTestId('legal-accept');

test('accepted documents are ticked, green and fixed; only new versions are sent', () => {
  const { onAccept } = renderScreen();
  expect(box('Соглашение')).toBeChecked();
  expect(box('Соглашение')).toBeDisabled();
  expect(screen.getByText('Принято')).toBeOnTheScreen();
  expect(screen.getByText('Версия 4')).toBeOnTheScreen();
  expect(screen.getByText('Рекламные сообщения')).toBeOnTheScreen();
  expect(box('Реклама')).not.toBeChecked();
  expect(acceptButton()).toBeDisabled();
  expect(screen.getByText('Отметьте все обязательные документы.')).toBeOnTheScreen();

  // The terms are already accepted, so this one tick completes the required set. Id 22 is sent
  // alone; ticking the optional document later adds 23, and 21 is left out both times.
  fireEvent.press(box('Политика'));
  expect(acceptButton()).toBeEnabled();
  fireEvent.press(acceptButton());
  expect(onAccept).toHaveBeenLastCalledWith([22]);

  fireEvent.press(box('Реклама'));
  fireEvent.press(acceptButton());
  expect(onAccept).toHaveBeenLastCalledWith([22, 23]);
});

// The only document is accepted, so nothing is missing and nothing is left to send: the press must
// not call `onAccept` with an empty list.
test('with everything accepted but no permission to go on, the button is enabled and sends nothing', () => {
  const { onAccept } = renderScreen({ status: status([terms]) });
  fireEvent.press(acceptButton());
  expect(onAccept).not.toHaveBeenCalled();
});

test('a reload that changes ids, types or acceptance clears the ticks; one that does not keeps them', () => {
  const { rerenderWith } = renderScreen();
  fireEvent.press(box('Политика'));
  // New objects with equal contents: the tick survives only if the screen compares values and not
  // object identity.
  rerenderWith({ status: status([{ ...terms }, { ...privacy }, { ...marketing }]) });
  expect(box('Политика')).toBeChecked();
  // The type is the same, but the id goes from 22 to 31, so the earlier tick must not count for
  // the new version.
  rerenderWith({ status: status([terms, { ...privacy, id: 31, version: 2 }, marketing]) });
  expect(box('Политика')).not.toBeChecked();
});

// A null status together with `loading` means that no list has arrived yet. The press on the
// disabled sign-out confirms that its handler is not reached.
test('while the first check runs only the spinner and the sign-out show', () => {
  const { onLogout } = renderScreen({ status: null, loading: true });
  expect(screen.getByText('Проверяем актуальные версии...')).toBeOnTheScreen();
  expect(screen.queryByTestId('legal-accept')).toBeNull();
  expect(screen.getByRole('button', { name: 'Выйти из аккаунта' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
  expect(onLogout).not.toHaveBeenCalled();
});

test('a failed check shows the error block with a retry in place of the list', () => {
  const error = 'Не удалось связаться с сервером. Проверьте интернет и повторите попытку.';
  const { onRetry, rerenderWith } = renderScreen({ error });
  expect(screen.getByText('Не удалось проверить документы')).toBeOnTheScreen();
  expect(screen.getByText(error)).toBeOnTheScreen();
  expect(screen.queryByTestId('legal-accept')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // A retry in progress keeps the error block on screen, with its button renamed and disabled.
  rerenderWith({ error, loading: true });
  expect(screen.getByRole('button', { name: 'Проверяем...' })).toBeDisabled();
});

// Here `loading` comes with a status already present, which the screen shows as saving and not as
// the first check.
test('while an acceptance runs the boxes are fixed and the button says it saves', () => {
  renderScreen({ loading: true });
  expect(box('Политика')).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Сохраняем...' })).toBeDisabled();
});

test('a document without any address shows the system dialog', async () => {
  const { platform } = renderScreen();
  // Text matching is exact, so this finds the document's title and not the longer "Рекламные
  // сообщения".
  fireEvent.press(screen.getByText('Реклама'));
  await screen.findByText('Реклама');
  // Opening is asynchronous; a zero timeout lets the pending promise callbacks run before the
  // dialogs are examined.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(platform.dialog.shown).toEqual([
    {
      title: 'Не удалось открыть документ',
      message: 'Проверьте подключение к интернету и повторите попытку.',
      buttons: [{ text: 'OK' }],
    },
  ]);
});

// Each address has a scheme other than a web one, or no scheme. It must not reach the system's
// link call, and the passenger still gets exactly one dialog.
describe('LegalDocumentsList links', () => {
  test.each([
    ['javascript:alert(1)'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['docs.test/no-scheme'],
  ])('%s is never opened', async (url) => {
    const { platform } = renderScreen({ status: status([{ ...privacy, url }]) });
    fireEvent.press(screen.getByText('Политика'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.links.open.calls).toEqual([]);
    expect(platform.dialog.shown).toHaveLength(1);
  });

  test('a link the system cannot open counts as a failure', async () => {
    const { platform } = renderScreen();
    // Makes the fake system refuse the next link. The address is still passed on, so the failure
    // comes from the answer and not from the address check.
    platform.links.open.answerOnce(false);
    fireEvent.press(screen.getByText('Соглашение'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.links.open.calls).toEqual([['https://docs.test/t']]);
    expect(platform.dialog.shown).toHaveLength(1);
  });

  test('a failure the system reports after the screen closed shows no dialog', async () => {
    const { platform, unmount } = renderScreen();
    // Holds the system's answer back so that the screen can close first. Waiting for `held.called`
    // ensures that the request is under way before the unmount.
    const held = platform.links.open.hold();
    fireEvent.press(screen.getByText('Соглашение'));
    await held.called;
    unmount();
    held.resolve(false);
    // Gives the late answer time to be handled; without this wait the empty dialog list would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.dialog.shown).toEqual([]);
  });
});
