import { buildSettingDefaults, readBuildSettings } from '../config/buildSettings';
import {
  documentMessage,
  frameHostUrl,
  PAGE_FRAME_SANDBOX,
  functionCall,
  readFrameMessage,
  withPageBridge,
} from '../src/platform/web/pageFrame';
import { openApp, type AppSession } from './support/app';

// The tests' build has the default settings: the library and tiles of the simulator.
const { leafletCdnOrigin, osmTileUrlTemplate } = readBuildSettings({}, true);
const CDN = `${leafletCdnOrigin}leaflet@1.9.4/dist`;
const TILE = osmTileUrlTemplate.replace('{z}', '3').replace('{x}', '5').replace('{y}', '2');

// A page like the map's: the map library, a tile, an inline picture, a function the app calls; and
// what it must not do: load from elsewhere, reach the app, run a script made from text.
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="${CDN}/leaflet.css">
<script src="${CDN}/leaflet.js"></script>
<script>
function say(text) { window.ReactNativeWebView.postMessage(text); }
function echo(text) { say('echo:' + text); }
function picture(id, src) {
  var image = new Image();
  image.onload = function () { say(id + ':loaded'); };
  image.onerror = function () { say(id + ':refused'); };
  image.src = src;
}
var reach;
try { reach = window.parent.localStorage.length >= 0 ? 'app storage' : ''; } catch (error) { reach = 'isolated'; }
say('ready:' + reach + ':leaflet ' + (window.L ? L.version : 'missing'));
var made;
try { made = eval('"evaluated"'); } catch (error) { made = 'refused'; }
say('eval:' + made);
picture('tile', ${JSON.stringify(TILE)});
picture('inline', 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>'));
picture('elsewhere', 'https://pictures.example/x.png');
</script></head><body><p>Страница карты</p></body></html>`;

const TOKEN = '0123456789abcdef';

let app: AppSession;

afterEach(async () => {
  await app.close();
});

describe('the web build’s content security policy and page frame', () => {
  test('a generated page runs in the frame with its library, tiles and the app’s calls, and cannot reach the app', async () => {
    app = await openApp();
    // The frame's policy refuses the picture from elsewhere and a script made from text.
    app.expectConsole(/Loading the image 'https:\/\/pictures\.example\/x\.png' violates .*Content Security Policy/);
    app.expectConsole(/evaluat.* a string as JavaScript .*Content Security Policy/i);
    await app.page.getByTestId('auth-phone-input').waitFor();
    // Driven from the test's side, which the app's policy does not govern.
    const received = await app.page.evaluate(
      (args) =>
        new Promise<unknown[]>((resolve) => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', args.sandbox);
          frame.src = args.src;
          frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
          const messages: unknown[] = [];
          let calls = 0;
          window.addEventListener('message', (event) => {
            if (event.source !== frame.contentWindow) return;
            messages.push(event.data);
            const data = event.data as Record<string, unknown>;
            if (data.pageViewHost !== undefined) frame.contentWindow?.postMessage(args.document, '*');
            if (data.pageViewLoaded === true && calls === 0) {
              calls += 1;
              frame.contentWindow?.postMessage(args.call, '*');
            }
            if (typeof data.pageViewMessage === 'string' && data.pageViewMessage.startsWith('echo:')) resolve(messages);
          });
          document.body.appendChild(frame);
        }),
      {
        sandbox: PAGE_FRAME_SANDBOX,
        src: frameHostUrl(TOKEN),
        document: documentMessage(withPageBridge(PAGE, TOKEN)),
        call: functionCall('echo', ['Пенза']),
      },
    );
    await app.screenshot('page-frame');
    const texts = received
      .map((data) => readFrameMessage(data, TOKEN))
      .flatMap((message) => (message.kind === 'pageMessage' ? [message.text] : []));
    expect(texts).toEqual(
      expect.arrayContaining([
        'ready:isolated:leaflet 1.9.4',
        'tile:loaded',
        'inline:loaded',
        'elsewhere:refused',
        'eval:refused',
        'echo:Пенза',
      ]),
    );
    expect(received.map((data) => readFrameMessage(data, TOKEN).kind)).toContain('pageLoaded');
  });

  test('the app’s own page refuses an inline script, and lets the passenger zoom', async () => {
    app = await openApp();
    await app.page.getByTestId('auth-phone-input').waitFor();
    const policy = await app.page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`connect-src ${new URL(buildSettingDefaults.EXPO_PUBLIC_API_BASE_URL).origin}`);
    app.expectConsole(/Executing inline script violates .*Content Security Policy/);
    await app.page.addScriptTag({ content: 'window.inlineScriptRan = true;' }).catch(() => undefined);
    expect(await app.page.evaluate(() => 'inlineScriptRan' in window)).toBe(false);
    expect(app.errors.some((error) => error.includes('Content Security Policy'))).toBe(true);
    const viewport = await app.page.getAttribute('meta[name="viewport"]', 'content');
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
  });
});
