import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ActiveOrder } from '../../../api/orders/model';
import { testSession } from '../../../api/testing/fixtures';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { heldReply } from '../../../api/testing/waits';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { finishedOrder } from '../testing/finishedOrder';
import { RatingScreen } from './RatingScreen';

const server = withRecordingServer();
const RATE = '/api/rate-order';

const order = finishedOrder();

function renderRating(shown: ActiveOrder = order) {
  const onDone = jest.fn();
  const view = renderWithPlatform(<RatingScreen order={shown} session={testSession()} onDone={onDone} />);
  return { ...view, onDone };
}

// The stars are hidden from a screen reader, which adjusts the row; a finger taps them.
const star = (n: number) => screen.getByTestId(`rating-star-${n}`, { includeHiddenElements: true });
const submit = () => screen.getByTestId('rating-submit');
const skip = () => screen.getByRole('button', { name: 'Продолжить' });
const comment = () => screen.getByTestId('rating-comment');

test('four stars and a comment go out as chosen and typed, then the rating is done', async () => {
  server.on('POST', RATE, { body: { success: true } });
  const { onDone } = renderRating();
  expect(screen.getByText('Заказ #42 • Иван Петров')).toBeOnTheScreen();
  expect(submit()).toBeDisabled();
  fireEvent.press(star(4));
  fireEvent.press(star(4));
  fireEvent.changeText(comment(), ' Спасибо, всё отлично ');
  fireEvent.press(submit());
  expect(await screen.findByRole('button', { name: 'Отправляем...' })).toBeDisabled();
  expect(skip()).toBeDisabled();
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(server.requestsTo(RATE)).toHaveLength(1);
  expect(server.last().body).toEqual({
    orderId: 42,
    rating: 4,
    comment: ' Спасибо, всё отлично ',
    userID: 'native:79001234567',
    phone: '+79001234567',
    partner_id: 97,
  });
});

test.each([
  ['a refusal without a text', { body: { success: false } }, 'rating_failed'],
  ['a refusal with a text', { body: { success: false, error: 'already_rated' } }, 'already_rated'],
  [
    'a server error',
    { status: 409, body: { error: 'order_not_finished', message: 'Заказ ещё идёт' } },
    'Заказ ещё идёт',
  ],
])('%s shows the dialog and keeps the stars and the comment', async (_case, reply, text) => {
  server.on('POST', RATE, reply);
  const { onDone, platform } = renderRating();
  fireEvent.press(star(2));
  fireEvent.changeText(comment(), 'Долго ждал');
  fireEvent.press(submit());
  await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
  expect(platform.dialog.shown[0]).toMatchObject({ title: 'Не удалось отправить оценку', message: text });
  await waitFor(() => expect(submit()).toBeEnabled());
  expect(comment()).toHaveDisplayValue('Долго ждал');
  expect(screen.getByTestId('rating-stars')).toHaveAccessibilityValue({ now: 2, text: '2 из 5' });
  expect(onDone).not.toHaveBeenCalled();
});

test('going on without a star skips the rating; a second tap while it runs sends nothing more', async () => {
  const held = heldReply<{ body: unknown }>();
  server.on('POST', RATE, () => held.reply);
  const { onDone } = renderRating();
  fireEvent.press(skip());
  fireEvent.press(skip());
  await waitFor(() => expect(server.requestsTo(RATE)).toHaveLength(1));
  expect(server.last().body).toEqual({
    orderId: 42,
    skip: true,
    userID: 'native:79001234567',
    phone: '+79001234567',
    partner_id: 97,
  });
  held.release({ body: { success: true } });
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(server.requestsTo(RATE)).toHaveLength(1);
});

test('a failed skip shows its own dialog and leaves the screen open', async () => {
  server.on('POST', RATE, { body: { success: false } });
  const { onDone, platform } = renderRating(finishedOrder({ driverName: undefined }));
  expect(screen.getByText('Заказ #42')).toBeOnTheScreen();
  fireEvent.press(skip());
  await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
  expect(platform.dialog.shown[0]).toMatchObject({ title: 'Не удалось продолжить', message: 'skip_failed' });
  expect(onDone).not.toHaveBeenCalled();
});

test('a screen reader meets the stars as one adjustable control', () => {
  renderRating();
  const stars = screen.getByRole('adjustable', { name: 'Оценка' });
  expect(stars).toHaveAccessibilityValue({ min: 0, max: 5, now: 0, text: 'не выбрана' });
  fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(stars).toHaveAccessibilityValue({ now: 2 });
  fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(stars).toHaveAccessibilityValue({ now: 1, text: '1 из 5' });
  expect(submit()).toBeEnabled();
});
