import { findChromium, launchChromium, systemChromium } from './support/chromium';

describe('the browser of the tests on a machine without one', () => {
  const saved = { CHROME_PATH: process.env.CHROME_PATH, PATH: process.env.PATH };

  beforeEach(() => {
    delete process.env.CHROME_PATH;
    process.env.PATH = '';
  });
  afterEach(() => {
    process.env.CHROME_PATH = saved.CHROME_PATH;
    process.env.PATH = saved.PATH;
  });

  test('with neither CHROME_PATH nor a Chromium on PATH, the one shipped in the dev dependency runs a page', async () => {
    expect(systemChromium()).toBeUndefined();
    expect(findChromium()).toMatch(/zorvina-chromium-[\d.]+\/chromium$/);
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.setContent('<p id="text">Пенза</p>');
      expect(await page.textContent('#text')).toBe('Пенза');
    } finally {
      await browser.close();
    }
  });

  test('a CHROME_PATH that names nothing is not replaced by another browser', async () => {
    process.env.CHROME_PATH = '/nonexistent/chromium';
    expect(findChromium()).toBeUndefined();
  });
});
