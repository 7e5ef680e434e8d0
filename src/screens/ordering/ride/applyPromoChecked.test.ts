import { testSession } from '../../../api/testing/fixtures';
import { withRecordingServer, type ServerReply } from '../../../api/testing/recordingServer';
import type { OrderDraft } from '../../../order/orderDraft';
import { heldReply, waitUntil } from '../../../api/testing/waits';
import { applyPromoChecked, type PromoFields } from './applyPromoChecked';
import { routedDraft } from './testing';

const server = withRecordingServer();
const PROMO = '/webapp/promocode-check';

/** A shell's draft that the check reads and writes, as the ride screen hands it through. */
function shellDraft(draft: OrderDraft, calculating = false) {
  const state = { draft, calculating };
  const written: PromoFields[] = [];
  const ctx = {
    session: testSession(),
    currentDraft: () => state.draft,
    isCalculatingRoute: () => state.calculating,
    changePromo: (fields: PromoFields) => {
      written.push(fields);
      state.draft = { ...state.draft, ...fields };
    },
  };
  return { state, written, ctx };
}

const OPTION = { id: 3, name: 'Багаж', price: 80 };

describe('the promo check', () => {
  test.each<[string, ServerReply, PromoFields]>([
    [
      'a code that applies',
      { body: { success: true, valid: true, code: 'zorvina100 ', discount_amount: 100, final_price: 300 } },
      {
        promoCode: 'ZORVINA100',
        promoDiscount: 100,
        promoValid: true,
        promoMessage: 'Промокод ZORVINA100: скидка 100 ₽, итог 300 ₽',
      },
    ],
    [
      'no final price: the subtotal minus the discount',
      { body: { success: true, valid: true, discount_amount: '59.6' } },
      {
        promoCode: 'LETO',
        promoDiscount: 60,
        promoValid: true,
        promoMessage: 'Промокод LETO: скидка 60 ₽, итог 340 ₽',
      },
    ],
    [
      'an expired code',
      { body: { success: true, valid: false, reason: 'expired', message: 'Истёк' } },
      { promoCode: 'LETO', promoDiscount: 0, promoValid: false, promoMessage: 'Срок действия промокода истек' },
    ],
    [
      'a reason given as the error',
      { body: { success: false, error: ' limit_exceeded ' } },
      {
        promoCode: 'LETO',
        promoDiscount: 0,
        promoValid: false,
        promoMessage: 'Лимит использований промокода исчерпан',
      },
    ],
    [
      'a reason outside the table with a message',
      { body: { success: true, valid: false, reason: 'vip_only', message: '  Только для VIP  ' } },
      { promoCode: 'LETO', promoDiscount: 0, promoValid: false, promoMessage: 'Только для VIP' },
    ],
    [
      'a reason outside the table and no message',
      { body: { success: true, valid: false, reason: 'vip_only' } },
      { promoCode: 'LETO', promoDiscount: 0, promoValid: false, promoMessage: 'Промокод недействителен' },
    ],
    [
      'a server failure',
      { status: 500, body: { error: 'db_error' } },
      { promoCode: 'LETO', promoDiscount: 0, promoValid: false, promoMessage: 'Ошибка применения промокода' },
    ],
    [
      'an answer that is not JSON',
      { text: '<html>502</html>' },
      { promoCode: 'LETO', promoDiscount: 0, promoValid: false, promoMessage: 'Ошибка применения промокода' },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.on('GET', PROMO, reply);
    const { ctx, written } = shellDraft(routedDraft({ promoCode: '  leto ', selectedOptions: [OPTION] }));
    await applyPromoChecked(ctx);
    expect(written[0]).toEqual({
      promoCode: 'LETO',
      promoDiscount: 0,
      promoValid: false,
      promoMessage: 'Проверяем промокод...',
    });
    expect(written[1]).toEqual(expected);
    expect(server.last().query).toMatchObject({ code: 'LETO', price: '400', tg_id: 'native:79001234567' });
  });

  test.each<[string, OrderDraft, boolean, PromoFields]>([
    [
      'an empty code',
      routedDraft({ promoCode: '   ' }),
      false,
      { promoCode: '', promoDiscount: 0, promoValid: false, promoMessage: 'Введите промокод' },
    ],
    [
      'the route is still being calculated',
      routedDraft({ promoCode: 'leto' }),
      true,
      {
        promoCode: 'LETO',
        promoDiscount: 0,
        promoValid: false,
        promoMessage: 'Сначала введите адреса и рассчитайте стоимость поездки',
      },
    ],
    [
      'no destination yet',
      routedDraft({ promoCode: 'leto', destination: null, destinationPoints: [], distanceMeters: null }),
      false,
      {
        promoCode: 'LETO',
        promoDiscount: 0,
        promoValid: false,
        promoMessage: 'Сначала введите адреса и рассчитайте стоимость поездки',
      },
    ],
  ])('%s: nothing is sent', async (_name, draft, calculating, expected) => {
    const { ctx, written } = shellDraft(draft, calculating);
    await applyPromoChecked(ctx);
    expect(written).toEqual([expected]);
    expect(server.requests).toHaveLength(0);
  });

  test('an answer that comes after the passenger retyped the code leaves the new text alone', async () => {
    const late = heldReply<ServerReply>();
    server.on('GET', PROMO, () => late.reply);
    const { ctx, state } = shellDraft(routedDraft({ promoCode: 'leto' }));
    const check = applyPromoChecked(ctx);
    await waitUntil(() => server.requests.length === 1);
    state.draft = { ...state.draft, promoCode: 'LETO2', promoMessage: '' };
    late.release({ body: { success: true, valid: true, discount_amount: 100 } });
    await check;
    expect(state.draft).toMatchObject({ promoCode: 'LETO2', promoValid: false, promoDiscount: 0, promoMessage: '' });
  });

  test('an answer for a subtotal that changed meanwhile gives no discount', async () => {
    const late = heldReply<ServerReply>();
    server.on('GET', PROMO, () => late.reply);
    const { ctx, state } = shellDraft(routedDraft({ promoCode: 'leto' }));
    const check = applyPromoChecked(ctx);
    await waitUntil(() => server.requests.length === 1);
    const voided = 'Промокод нужно применить заново после изменения опций.';
    state.draft = { ...state.draft, selectedOptions: [OPTION], promoMessage: voided };
    late.release({ body: { success: true, valid: true, discount_amount: 100 } });
    await check;
    expect(state.draft).toMatchObject({ promoCode: 'LETO', promoValid: false, promoDiscount: 0, promoMessage: voided });
  });
});
