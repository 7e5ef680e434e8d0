import { bankAppQueries } from '../src/screens/trip/payment/bankAddresses';
import { withQueries } from './withBankAppQueries';

type ManifestEntry = { $: Record<string, string> };
type Manifest = {
  queries?: { intent?: { action: ManifestEntry[]; data: ManifestEntry[] }[]; package?: ManifestEntry[] }[];
};

describe('bank app queries of the Android manifest', () => {
  test('every scheme and package the payment screen asks about is declared once', () => {
    const options = bankAppQueries();
    const existing: Manifest = {
      queries: [{ intent: [{ action: [], data: [{ $: { 'android:scheme': 'vtb' } }] }], package: [] }],
    };
    const manifest = withQueries(withQueries(existing, options), options) as Manifest;
    const schemes = manifest.queries![0].intent!.map((intent) => intent.data[0].$['android:scheme']);
    expect([...schemes].sort()).toEqual([...options.schemes].sort());
    expect(manifest.queries![0].package!.map((entry) => entry.$['android:name'])).toEqual(options.packages);
  });
});
