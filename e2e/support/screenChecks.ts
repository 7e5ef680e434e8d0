import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCREENSHOT_DIR, type AppSession } from './app';
import { axeFindings, blocking, type AxeFinding } from './axe';
import { clippedTexts } from './clippedTexts';
import { namesMissingShownText } from './labelInName';
import { outlineProblems } from './pageOutline';
import { smallTapTargets } from './tapTargets';

/** The small phone every screen must fit, and the common one. */
export const SCREEN_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

export interface ScreenCheck {
  screen: string;
  size: string;
  findings: AxeFinding[];
  smallTargets: string[];
  clipped: string[];
  unnamedTexts: string[];
  outline: string[];
}

async function settledLayout(app: AppSession): Promise<void> {
  // Two frames: one for the resize, one for the layout the app does in answer to it.
  await app.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/**
 * Checks the screen as it shows now at each phone size: axe's findings, controls smaller than a
 * fingertip, texts cut off (beyond those allowed), names that leave out a shown text, and the
 * outline of one main landmark with one title; saves a screenshot of each size. The page is
 * left at the small size, where the walks run.
 */
export async function checkScreen(
  app: AppSession,
  screen: string,
  allowedClipped: readonly string[],
): Promise<ScreenCheck[]> {
  const checks: ScreenCheck[] = [];
  for (const size of [...SCREEN_SIZES].reverse()) {
    await app.page.setViewportSize(size);
    await settledLayout(app);
    const label = `${size.width}x${size.height}`;
    await app.screenshot(`a11y-${screen}-${label}`);
    checks.push({
      screen,
      size: label,
      findings: await axeFindings(app.page),
      smallTargets: await smallTapTargets(app.page),
      clipped: await clippedTexts(app.page, allowedClipped),
      unnamedTexts: await namesMissingShownText(app.page),
      outline: await outlineProblems(app.page),
    });
  }
  return checks;
}

/** What fails the walk: serious or critical findings, small controls and cut texts, by screen and size. */
export function problems(checks: ScreenCheck[]): string[] {
  return checks.flatMap(({ screen, size, findings, smallTargets, clipped, unnamedTexts, outline }) => [
    ...blocking(findings).map(
      (finding) => `${screen} ${size}: ${finding.rule} (${finding.impact}) ${finding.nodes.join(' | ')}`,
    ),
    ...smallTargets.map((target) => `${screen} ${size}: small ${target}`),
    ...clipped.map((text) => `${screen} ${size}: cut ${text}`),
    ...outline.map((problem) => `${screen} ${size}: outline has ${problem}`),
    ...unnamedTexts.map((text) => `${screen} ${size}: name without its text ${text}`),
  ]);
}

/** Keeps the findings that do not fail the walk beside the screenshots, for people to read. */
export function saveRemainingFindings(walk: string, checks: ScreenCheck[]): void {
  const remaining = checks.flatMap(({ screen, size, findings }) =>
    findings.filter((finding) => !blocking([finding]).length).map((finding) => ({ screen, size, ...finding })),
  );
  writeFileSync(path.join(SCREENSHOT_DIR, `a11y-${walk}-remaining.json`), JSON.stringify(remaining, null, 2));
}
