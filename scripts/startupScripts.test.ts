import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, exportScripts, markScriptsForEagerCompile, startupScripts } from './startupScripts';

describe('the startup scripts of a web export', () => {
  let webDir: string;
  const scriptAt = (name: string) => path.join(webDir, '_expo', 'static', 'js', 'web', name);

  beforeEach(() => {
    webDir = mkdtempSync(path.join(tmpdir(), 'startup-scripts-'));
    mkdirSync(path.dirname(scriptAt('x')), { recursive: true });
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
    writeFileSync(scriptAt('index-1.js'), 'var start=1;');
    writeFileSync(scriptAt('signedIn-2.js'), 'var later=2;');
  });

  afterEach(() => rmSync(webDir, { recursive: true, force: true }));

  test('are the scripts the page names, not the chunks it loads later', () => {
    expect(startupScripts(webDir)).toEqual([scriptAt('index-1.js')]);
  });

  test('with the chunks loaded later are every script of the export, each once', () => {
    writeFileSync(scriptAt('index-1.js.map'), '{}');
    expect(exportScripts(webDir).sort()).toEqual([scriptAt('index-1.js'), scriptAt('signedIn-2.js')]);
  });

  test('every script opens with the eager compile hint once, however often the step runs', () => {
    markScriptsForEagerCompile(webDir);
    markScriptsForEagerCompile(webDir);
    expect(readFileSync(scriptAt('index-1.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}var start=1;`);
    expect(readFileSync(scriptAt('signedIn-2.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}var later=2;`);
  });
});
