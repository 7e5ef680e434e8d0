import {
  acceptPassengerLegalDocuments,
  loadPassengerLegalAcceptance,
  loadPassengerLegalDocuments,
  passengerLegalHeaders,
} from './legal';
import { setPassengerAuthToken } from './request';
import { testSession } from './testing/fixtures';
import { withRecordingServer } from './testing/recordingServer';

describe('legal documents', () => {
  const server = withRecordingServer();
  const acceptancePath = '/api/partner/legal-public/partner/97/acceptance/passenger';
  const document = { id: 3, type: 'offer', title: 'Оферта', url: 'https://x/o', version: 2, required: true };

  afterEach(() => setPassengerAuthToken(''));

  test('the documents need no session', async () => {
    server.handle({ body: { documents: [document, 'garbage'] } });
    await expect(loadPassengerLegalDocuments()).resolves.toEqual([document]);
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: '/api/partner/legal-public/partner/97',
      search: 'audience=passenger',
    });
    expect(server.last().headers).not.toHaveProperty('authorization');
  });

  test.each([{ documents: 'none' }, null, [document]])('an answer of %j has no documents', async (answer) => {
    server.handle({ body: answer });
    await expect(loadPassengerLegalDocuments()).resolves.toEqual([]);
  });

  test('the acceptance status is read with the Bearer header of the trimmed token', async () => {
    setPassengerAuthToken('standard');
    server.handle({ body: { documents: [{ ...document, accepted: true }], can_continue: true } });
    await expect(loadPassengerLegalAcceptance(testSession({ authToken: ' tok ' }))).resolves.toEqual({
      documents: [{ ...document, accepted: true }],
      can_continue: true,
    });
    expect(server.last()).toMatchObject({ method: 'GET', path: acceptancePath, rawBody: '' });
    expect(server.last().headers).toMatchObject({ authorization: 'Bearer tok', 'x-auth-token': 'standard' });
  });

  test.each([
    ['numbers', { required: 1, accepted: 1 }, 1],
    ['texts', { required: 'true', accepted: 'true' }, 'true'],
  ])('flags sent as %s are not true: the gate lets nobody through on them', async (_kind, flags, canContinue) => {
    server.handle({ body: { documents: [{ ...document, ...flags }], can_continue: canContinue } });
    await expect(loadPassengerLegalAcceptance(testSession())).resolves.toEqual({
      documents: [{ ...document, required: false }],
      can_continue: false,
    });
  });

  test('acceptance sends positive ids once each, in first-seen order', async () => {
    server.handle({ body: { documents: [], can_continue: false } });
    await acceptPassengerLegalDocuments(testSession(), [5, '5', 0, 7, '', 'x', -1, '7', 2]);
    expect(server.last()).toMatchObject({ method: 'POST', path: acceptancePath });
    expect(server.last().rawBody).toBe('{"document_ids":[5,7,2],"platform":"android"}');
    expect(server.last().headers.authorization).toBe('Bearer session-token');
  });

  describe('without a session token nothing is sent', () => {
    const message = 'Для проверки документов требуется действующая сессия';

    test.each([
      ['an empty token', testSession({ authToken: '' })],
      ['a token of spaces', testSession({ authToken: '   ' })],
      ['no session', null],
    ])('%s', async (_name, session) => {
      expect(() => passengerLegalHeaders(session)).toThrow(message);
      await expect(loadPassengerLegalAcceptance(session)).rejects.toThrow(message);
      await expect(acceptPassengerLegalDocuments(session, [1])).rejects.toThrow(message);
      expect(server.requests).toHaveLength(0);
    });
  });
});
