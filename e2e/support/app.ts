import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { LOCAL_SIMULATOR_ORIGIN } from '../../config/buildSettings';
import { ROOT, TEST_WEB_DIR } from '../../scripts/webBuild';
import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../../simulator/server';
import { launchChromium } from './chromium';
import { newConsoleRecord, recordConsole, type ConsoleRecord } from './consoleGuard';

export const SCREENSHOT_DIR = path.join(ROOT, 'test-results', 'screenshots');

const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppSession {
  page: Page;
  context: BrowserContext;
  simulator: RunningSimulator;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /**
   * Console errors and warnings this test causes on purpose (a wrong code's 400, a refused
   * request); any other one fails the test once it has run.
   */
  expectConsole(...patterns: RegExp[]): void;
  /** Saves a screenshot of the current state under test-results/screenshots for people to look at. */
  screenshot(name: string): Promise<void>;
  /** A new page in the same browser profile, as when the passenger closes and reopens the app. */
  reopen(): Promise<Page>;
  close(): Promise<void>;
}

async function preparePage(context: BrowserContext, errors: string[], record: ConsoleRecord): Promise<Page> {
  const page = await context.newPage();
  recordConsole(page, record);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/**
 * Starts the simulator on a free port and opens the web export in a phone-sized Chromium page.
 * The test export is built against the default origin; its requests there are sent to this simulator.
 * The browser reports the system's colour scheme as `colorScheme` (light unless asked).
 */
export async function openApp(
  options: Partial<SimulatorOptions> = {},
  { colorScheme = 'light' }: { colorScheme?: 'light' | 'dark' } = {},
): Promise<AppSession> {
  // The page reaches the simulator under the default origin, so that is where its links point.
  const simulator = await startSimulator({
    port: 0,
    mode: 'test',
    paceSeconds: 2,
    webDir: TEST_WEB_DIR,
    publicOrigin: LOCAL_SIMULATOR_ORIGIN,
    ...options,
  });
  // The export calls the default origin; the browser resolves that to this simulator, so pages,
  // the policies their headers carry and every request see the origin a passenger's would.
  const browser = await launchChromium([
    `--host-resolver-rules=MAP ${new URL(LOCAL_SIMULATOR_ORIGIN).host} ${new URL(simulator.url).host}`,
  ]);
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    colorScheme,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    geolocation: { latitude: 53.1959, longitude: 45.0183, accuracy: 20 },
    permissions: ['geolocation'],
  });
  const errors: string[] = [];
  const record = newConsoleRecord();
  const page = await preparePage(context, errors, record);
  await page.goto(LOCAL_SIMULATOR_ORIGIN);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const session: AppSession = {
    page,
    context,
    simulator,
    errors,
    expectConsole: (...patterns) => record.expected.push(...patterns),
    screenshot: async (name) => {
      await session.page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
    },
    reopen: async () => {
      await session.page.close();
      session.page = await preparePage(context, errors, record);
      await session.page.goto(LOCAL_SIMULATOR_ORIGIN);
      return session.page;
    },
    close: async () => {
      await browser.close();
      await simulator.close();
    },
  };
  return session;
}
