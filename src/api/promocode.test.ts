/*
 * Checks the two steps of applying a promo code: the query that asks the server about it, and the
 * reading of the answer into a code, a discount and a final price. The first step goes through the
 * recording server, while the second is a pure function fed with literal answers. A refused code
 * is an ordinary answer in the first step and becomes null only in the second.
 */
import { checkPromocode, readAppliedPromo } from './promocode';
import { testSession } from './testing/fixtures';
import { withRecordingServer } from './testing/recordingServer';

describe('promo codes', () => {
  const server = withRecordingServer();

  describe('checkPromocode sends', () => {
    // `tg_id` takes the user key, then the phone, and is dropped when both are empty. The price is
    // rounded, so 349.5 goes out as 350, and a price of 0 stays in the query.
    test.each([
      [
        'the user key',
        testSession({ userKey: 'native:1' }),
        349.5,
        'partner_id=97&tg_id=native%3A1&code=Vesna+25&price=350',
      ],
      [
        'the phone without a user key',
        testSession({ userKey: '', phone: '+7900' }),
        100,
        'partner_id=97&tg_id=%2B7900&code=Vesna+25&price=100',
      ],
      [
        'no tg_id without either',
        testSession({ userKey: '', phone: '' }),
        '120.4',
        'partner_id=97&code=Vesna+25&price=120',
      ],
      ['price 0 for an unreadable price', null, 'lots', 'partner_id=97&code=Vesna+25&price=0'],
    ])('%s', async (_name, session, price, search) => {
      server.handle({ body: { success: true, valid: false, reason: 'expired' } });
      await expect(checkPromocode('Vesna 25', price, session)).resolves.toEqual({
        success: true,
        valid: false,
        reason: 'expired',
      });
      expect(server.last()).toMatchObject({ method: 'GET', path: '/webapp/promocode-check', search });
    });
  });

  describe('readAppliedPromo', () => {
    // A missing or null final price is computed, 400 - 60 = 340, and never falls below 0: 400 -
    // 500 gives 0. An unreadable one counts as present, so it reads as 0 instead of being
    // computed.
    test.each([
      [
        'the server code and final price',
        { success: true, valid: true, code: ' vesna ', discount_amount: '50.4', final_price: 300 },
        { code: 'VESNA', discount: 50, finalPrice: 300 },
      ],
      [
        'the entered code and a computed final price',
        { success: true, valid: 1, discount_amount: 60 },
        { code: 'MY10', discount: 60, finalPrice: 340 },
      ],
      [
        'a null final price is computed',
        { success: true, valid: true, discount_amount: 500, final_price: null },
        { code: 'MY10', discount: 500, finalPrice: 0 },
      ],
      [
        'an unreadable final price is 0',
        { success: true, valid: true, discount_amount: 'x', final_price: 'x' },
        { code: 'MY10', discount: 0, finalPrice: 0 },
      ],
    ])('%s', (_name, answer, expected) => {
      expect(readAppliedPromo(answer, ' my10 ', 400)).toEqual(expected);
    });

    // Both flags must be truthy; a successful check of an invalid code is not enough.
    test.each([{ success: true, valid: false }, { success: false, valid: true }, {}])('%j does not apply', (answer) => {
      expect(readAppliedPromo(answer, 'MY10', 400)).toBeNull();
    });
  });
});
