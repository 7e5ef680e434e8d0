import { MAP_PAGE_SCRIPT, MAP_PAGE_SCRIPT_SHA256 } from '../src/screens/ordering/map/mapPageScript';
import { MAP_PAGE_SCRIPT_SOURCE } from '../src/screens/ordering/map/mapPageScriptSource';
import { minifiedMapPageScript, scriptSha256 } from './mapPageScriptMinify';

describe('the map page script the app carries', () => {
  test('is the readable source minified, as written last, with the hash of what it is', () => {
    expect(MAP_PAGE_SCRIPT).toBe(minifiedMapPageScript(MAP_PAGE_SCRIPT_SOURCE));
    expect(MAP_PAGE_SCRIPT_SHA256).toBe(scriptSha256(MAP_PAGE_SCRIPT));
  });

  test('stays plain ASCII and keeps the functions the app calls on the window', () => {
    expect(MAP_PAGE_SCRIPT).toMatch(/^[\x20-\x7e]*$/);
    const calls = [
      'updatePickupLocation',
      'setPickupLabelVisible',
      'updateDriverLocation',
      'updateNearbyDrivers',
      'toggleMapTools',
      'setViewMargins',
    ];
    for (const name of calls) expect(MAP_PAGE_SCRIPT).toContain(`window.${name}=`);
  });
});
