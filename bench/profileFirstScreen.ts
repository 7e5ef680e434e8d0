/**
 * A CPU profile of the app's first screen under the benchmark's 4× throttle: prints the scripts
 * and functions that took the most time of their own, to see what the sign-in card pays for.
 * `npx tsx bench/profileFirstScreen.ts [web export folder]` (default: the benchmark's export).
 */
import { LOCAL_SIMULATOR_ORIGIN } from '../config/buildSettings';
import { launchChromium } from '../e2e/support/chromium';
import { startSimulator } from '../simulator/server';
import { exportDir, PROJECTS } from './exports';
import { firstScreenMarks, markerWatch } from './firstScreen';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const TOP = 25;

async function main(): Promise<void> {
  const webDir = process.argv[2] ?? exportDir(PROJECTS[0], 'web');
  const server = await startSimulator({ port: 0, mode: 'test', webDir });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.route(`${LOCAL_SIMULATOR_ORIGIN}**`, (route) =>
      route.continue({ url: route.request().url().replace(LOCAL_SIMULATOR_ORIGIN, server.url) }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(markerWatch('screen-auth'));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await firstScreenMarks(cdp);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    if (process.env.PROFILE_OUT)
      (await import('node:fs')).writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    report(profile);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(profile: Profile): void {
  const selfMs = new Map<number, number>();
  profile.samples.forEach((nodeId, index) => {
    selfMs.set(nodeId, (selfMs.get(nodeId) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = selfMs.get(node.id) ?? 0;
    const script = node.callFrame.url.split('/').pop() || `(${node.callFrame.functionName || 'native'})`;
    const name = `${node.callFrame.functionName || '(anonymous)'} ${script}:${node.callFrame.lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  }
  const print = (title: string, entries: Map<string, number>) => {
    console.log(title);
    [...entries.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .forEach(([name, ms]) => console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`));
  };
  print('self time by script', byScript);
  print('self time by function', byFunction);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
