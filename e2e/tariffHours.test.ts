import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';
import { screenshotsAtPhoneSizes } from './support/phoneSizes';

const MOSCOW_OFFSET_MS = 3 * 3600 * 1000;

/** 08:40 in Moscow on the first Monday after the moment. */
function nextMondayMorning(fromMs: number): number {
  const moscow = new Date(fromMs + MOSCOW_OFFSET_MS);
  const days = (8 - moscow.getUTCDay()) % 7 || 7;
  return Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate() + days, 8, 40) - MOSCOW_OFFSET_MS;
}

/** "DD.MM.YYYY" of the moment in Moscow, as the schedule screen takes a date. */
function moscowDate(ms: number): string {
  const [year, month, day] = new Date(ms + MOSCOW_OFFSET_MS).toISOString().slice(0, 10).split('-');
  return `${day}.${month}.${year}`;
}

describe('tariffs that work only at some hours', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('on a Monday morning the night and weekend tariffs say when they work; a night pre-order takes the night tariff', async () => {
    app = await openApp({ paceSeconds: 600 });
    const morning = nextMondayMorning(app.simulator.control.now());
    app.simulator.control.advanceClock((morning - app.simulator.control.now()) / 1000);
    await app.context.clock.install({ time: morning });
    await reopenSignedIn(app);
    const { page } = app;

    await page.getByTestId('ride-destination-0').click();
    await page.getByTestId('address-input').fill('проспект Победы 75');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-confirm').click();
    await page.getByRole('button', { name: /^Заказать за \d+ ₽/ }).waitFor();
    expect(await page.getByTestId('ride-tariff-card').innerText()).toContain('Эконом');

    await page.getByTestId('ride-tariff-card').click();
    const night = page.getByTestId('tariff-104');
    const worksWhen = (id: number) => page.getByTestId(`tariff-${id}-works-when`).innerText();
    expect(await worksWhen(104)).toBe('Работает\n22:00–06:00');
    expect(await worksWhen(105)).toBe('Работает\nСб–Вс\n08:00–23:00');
    expect(await night.getAttribute('aria-disabled')).toBe('true');
    expect(await night.innerText()).not.toContain('ПО МАРШРУТУ');
    await screenshotsAtPhoneSizes(page, 'tariffs-monday-morning', night);
    await night.click({ force: true });
    expect(await page.getByTestId('screen-tariffs').count()).toBe(1);
    await page.getByTestId('screen-back').click();

    // A pre-order for 23:00 that evening.
    await page.getByTestId('ride-sheet-handle').click();
    await page.getByTestId('ride-schedule').click();
    await page.getByTestId('schedule-date').fill(moscowDate(morning));
    await page.getByTestId('schedule-time').fill('23:00');
    await page.getByTestId('schedule-custom-confirm').click();
    await page.getByTestId('screen-ride').waitFor();

    await page.getByTestId('ride-tariff-card').click();
    expect(await night.getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.getByTestId('tariff-104-works-when').count()).toBe(0);
    expect(await page.getByTestId('tariff-105-works-when').count()).toBe(1);
    await screenshotsAtPhoneSizes(page, 'tariffs-night-preorder', night);
    await night.click();
    await page.getByTestId('screen-ride').waitFor();
    expect(await page.getByTestId('ride-tariff-card').innerText()).toContain('Ночной');

    await page.getByTestId('ride-order-button').click();
    const created = page.getByRole('alertdialog', { name: 'Заказ создан' });
    await created.waitFor();
    await created.getByRole('button', { name: 'OK' }).click();
    const [placed] = app.simulator.control.orders();
    expect(app.simulator.control.order(placed.id)).toMatchObject({ preorder: true, rule: { name: 'Ночной' } });
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
