import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../../../../platform/fake';
import { renderWithPlatform } from '../../../../signin/testing/renderWithPlatform';
import { testActiveOrder } from '../testing/activeOrder';
import { RideSafety } from './RideSafety';

const withDriver = testActiveOrder({
  status: 'dri_a',
  driverName: 'Иван Петров',
  driverPhone: '8 (900) 111-22-33',
  car: 'белый Kia Rio В654УС58',
  carModel: 'белый Kia Rio',
  carPlate: 'В654УС58',
});

function renderSafety(order = withDriver, platform = createFakePlatform()) {
  renderWithPlatform(<RideSafety order={order} rideEstimateText="" />, platform);
  return platform;
}

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Безопасность' }));
  return screen.getByTestId('ride-safety-sheet');
}

describe('the safety button and sheet', () => {
  test.each(['new', 'free', 'scheduled', 'scheduled_accepted'])(
    'there is none in "%s", before a driver is on the order',
    (status) => {
      renderSafety(testActiveOrder({ status }));
      expect(screen.queryByRole('button', { name: 'Безопасность' })).toBeNull();
    },
  );

  test.each(['naznach_vodil', 'dri_a', 'WAIT', 'dri_b'])(
    'in "%s" the sheet shows the plate and the car large',
    (status) => {
      renderSafety({ ...withDriver, status });
      openSheet();
      expect(screen.getByLabelText('Госномер В 654 УС, регион 58')).toBeTruthy();
      expect(screen.getByText('белый Kia Rio')).toBeTruthy();
      expect(screen.getByRole('header')).toHaveTextContent('Безопасность');
    },
  );

  test('"Позвонить 112" opens the dialler; when that fails the number is named', async () => {
    const platform = renderSafety();
    openSheet();
    fireEvent.press(screen.getByText('Позвонить 112'));
    await waitFor(() => expect(platform.links.opened).toEqual(['tel:112']));
    platform.links.open.failOnce(new Error('no dialler'));
    fireEvent.press(screen.getByText('Позвонить 112'));
    await waitFor(() => expect(platform.dialog.shown[0]).toMatchObject({ title: 'Не удалось открыть звонок' }));
  });

  test('the driver is called at the number in international form', async () => {
    const platform = renderSafety();
    openSheet();
    fireEvent.press(screen.getByText('Позвонить водителю'));
    await waitFor(() => expect(platform.links.opened).toEqual(['tel:+79001112233']));
  });

  test.each([
    ['the share sheet', 'shared' as const, false],
    ['the clipboard', 'copied' as const, true],
  ])('sharing through %s, with a confirmation only for a copy', async (_case, outcome, confirmed) => {
    const platform = createFakePlatform();
    platform.share.shareText.answerOnce(outcome);
    renderSafety(withDriver, platform);
    openSheet();
    await act(async () => fireEvent.press(screen.getByText('Поделиться поездкой')));
    expect(platform.share.shareText.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('номер В 654 УС | 58'),
    ]);
    expect(screen.queryByText('Текст поездки скопирован') !== null).toBe(confirmed);
  });

  test('a share that fails says so', async () => {
    const platform = createFakePlatform();
    platform.share.shareText.failOnce(new Error('clipboard_unavailable'));
    renderSafety(withDriver, platform);
    openSheet();
    await act(async () => fireEvent.press(screen.getByText('Поделиться поездкой')));
    expect(platform.dialog.shown[0]).toMatchObject({ title: 'Не удалось поделиться поездкой' });
  });
});
