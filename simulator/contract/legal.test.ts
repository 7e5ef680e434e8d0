import {
  acceptPassengerLegalDocuments,
  loadPassengerLegalAcceptance,
  loadPassengerLegalDocuments,
  type LegalDocument,
} from '../../src/api/legal';
import { failureOf, signInPassenger, startContractSimulator } from './support';

const contract = startContractSimulator();
const PHONE = '+79002340001';

const requiredIds = (documents: readonly LegalDocument[]) =>
  documents.filter((doc) => doc.required).map((doc) => doc.id);

describe('legal documents', () => {
  test('the list needs no session and reads into documents with links and versions', async () => {
    const documents = await loadPassengerLegalDocuments();
    expect(documents.map((doc) => doc.type)).toEqual([
      'terms_of_use',
      'privacy_policy',
      'personal_data_consent',
      'marketing_consent',
    ]);
    for (const doc of documents) {
      expect(doc.id).toBeGreaterThan(0);
      expect(doc.title).not.toBe('');
      expect(doc.url).toMatch(/^https:\/\//);
      expect(doc.version_url).toMatch(/^https:\/\//);
      expect(doc.accepted).toBeUndefined();
    }
    expect(documents.find((doc) => doc.type === 'marketing_consent')?.required).toBe(false);
  });

  test('a new passenger has accepted nothing and cannot continue', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    const status = await loadPassengerLegalAcceptance(session);
    expect(status.can_continue).toBe(false);
    expect(status.documents.every((doc) => doc.accepted === false)).toBe(true);
  });

  test('accepting the required documents lets the passenger continue, the optional one stays unaccepted', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    const documents = await loadPassengerLegalDocuments();
    const accepted = await acceptPassengerLegalDocuments(session, requiredIds(documents));
    expect(accepted.can_continue).toBe(true);
    expect(accepted.documents.find((doc) => doc.type === 'marketing_consent')?.accepted).toBe(false);
    expect(await loadPassengerLegalAcceptance(session)).toEqual(accepted);
  });

  test('a version published after the list was shown is refused with 409; the new list is accepted', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    const shown = await loadPassengerLegalDocuments();
    await acceptPassengerLegalDocuments(session, requiredIds(shown));
    const published = contract.sim.control.publishLegalDocument('terms_of_use');

    expect((await loadPassengerLegalAcceptance(session)).can_continue).toBe(false);
    expect(await failureOf(acceptPassengerLegalDocuments(session, requiredIds(shown)))).toMatchObject({ status: 409 });

    const fresh = await loadPassengerLegalDocuments();
    expect(fresh.find((doc) => doc.type === 'terms_of_use')).toMatchObject({ id: published.id, version: 2 });
    expect((await acceptPassengerLegalDocuments(session, [published.id])).can_continue).toBe(true);
  });

  test('the acceptance calls with a revoked token get 401', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    contract.sim.control.revokeToken(session.authToken);
    expect(await failureOf(loadPassengerLegalAcceptance(session))).toMatchObject({ status: 401 });
    expect(await failureOf(acceptPassengerLegalDocuments(session, [1]))).toMatchObject({ status: 401 });
  });
});
