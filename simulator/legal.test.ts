import { PARTNER_ID, signInByPhone, startSuiteSimulator } from './testing/harness';

interface LegalDocument {
  id: number;
  type: string;
  version: number;
  required: boolean;
  url: string;
  version_url: string;
  accepted?: boolean;
}
interface AcceptanceStatus {
  documents: LegalDocument[];
  can_continue: boolean;
}

const LEGAL = `/api/partner/legal-public/partner/${PARTNER_ID}`;
const ACCEPTANCE = `${LEGAL}/acceptance/passenger`;

const sim = startSuiteSimulator();
let token: string;

beforeEach(async () => {
  token = await signInByPhone(sim, '+79002220001');
});

const bearer = (value: string) => ({ Authorization: `Bearer ${value}` });
const status = () => sim.api<AcceptanceStatus>(ACCEPTANCE, { headers: bearer(token) });
const accept = (ids: number[]) =>
  sim.api<AcceptanceStatus>(ACCEPTANCE, { headers: bearer(token), body: { document_ids: ids, platform: 'android' } });

test('the public list has required and optional documents with versions and https links, without a session', async () => {
  const answer = await sim.api<{ documents: LegalDocument[] }>(`${LEGAL}?audience=passenger`);
  expect(answer.status).toBe(200);
  const { documents } = answer.body;
  expect(documents.some((document) => document.required)).toBe(true);
  expect(documents.find((document) => document.type === 'marketing_consent')?.required).toBe(false);
  for (const document of documents) {
    expect(document.url).toMatch(/^https:\/\//);
    expect(document.version_url).toMatch(/^https:\/\//);
    expect(document.version).toBe(1);
    expect(document.accepted).toBeUndefined();
  }
});

test('accepting every required document lets the passenger continue; the optional one stays open', async () => {
  const before = (await status()).body;
  expect(before.can_continue).toBe(false);
  const required = before.documents.filter((document) => document.required).map((document) => document.id);
  const after = (await accept(required)).body;
  expect(after.can_continue).toBe(true);
  expect(after.documents.filter((document) => document.accepted).map((document) => document.id)).toEqual(required);
  expect((await status()).body.can_continue).toBe(true);
});

test('a document published after the list was shown: accepting the old id is 409, the new version must be accepted', async () => {
  const shown = (await status()).body.documents.filter((document) => document.required).map((document) => document.id);
  await accept(shown);
  const published = await sim.raw<{ document: LegalDocument }>('/__sim/legal/publish', {
    body: { type: 'privacy_policy' },
  });
  expect(published.body.document.version).toBe(2);

  const current = (await status()).body;
  expect(current.can_continue).toBe(false);
  expect(current.documents.find((document) => document.type === 'privacy_policy')).toMatchObject({
    version: 2,
    accepted: false,
  });
  const stale = await accept(shown);
  expect([stale.status, stale.body]).toMatchObject([409, { error: 'documents_changed' }]);
  expect((await accept([published.body.document.id])).body.can_continue).toBe(true);
});

test.each([
  ['no header', {}],
  ['a token that was never issued', bearer('not-a-token')],
  ['the token as X-Auth-Token instead of Bearer', { 'X-Auth-Token': 'x' }],
])('the acceptance calls with %s are 401', async (_name, headers) => {
  const answer = await sim.api(ACCEPTANCE, { headers });
  expect([answer.status, answer.body.error]).toEqual([401, 'unauthorized']);
});

test('another partner id in the path finds nothing', async () => {
  expect((await sim.api('/api/partner/legal-public/partner/12?audience=passenger')).status).toBe(404);
  expect((await sim.api('/api/partner/legal-public/partner/..%2F97')).status).toBe(404);
});

test.each([[['1']], [[0]], [[1.5]], ['1,2']])('"document_ids" %p is a 400', async (ids) => {
  const answer = await sim.api(ACCEPTANCE, { headers: bearer(token), body: { document_ids: ids } });
  expect(answer.status).toBe(400);
});
