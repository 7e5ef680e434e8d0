import { getPassengerBlockInfo } from './block';
import { normalizePassengerPaymentConfig } from './paymentConfig';
import { ApiError } from './request';

describe('getPassengerBlockInfo', () => {
  test('a bare block gives zeros, no type and no manual block', () => {
    expect(getPassengerBlockInfo(new ApiError(403, 'u', { error: 'passenger_blocked' }))).toEqual({
      error: 'passenger_blocked',
      block_type: null,
      manual_blocked: false,
      blocked_until: 0,
      cancel_count: 0,
      cancel_limit: 0,
      block_hours: 0,
    });
  });

  test('the fields of a block are read leniently', () => {
    const data = {
      error: 'passenger_blocked',
      message: 'Слишком много отмен',
      block_type: 'cancel_limit',
      manual_blocked: 0,
      blocked_until: '1767225600',
      cancel_count: 5,
      cancel_limit: '5',
      block_hours: 'soon',
    };
    expect(getPassengerBlockInfo({ status: 403, data })).toEqual({
      ...data,
      manual_blocked: false,
      blocked_until: 1767225600,
      cancel_limit: 5,
      block_hours: 0,
    });
  });

  test.each([
    ['another 403', new ApiError(403, 'u', { error: 'forbidden' })],
    ['a block code with another status', new ApiError(400, 'u', { error: 'passenger_blocked' })],
    ['a plain error', new Error('passenger_blocked')],
    ['an empty 403', new ApiError(403, 'u', null)],
    ['nothing', undefined],
  ])('%s is no block', (_name, error) => {
    expect(getPassengerBlockInfo(error)).toBeUndefined();
  });
});

describe('normalizePassengerPaymentConfig', () => {
  const cashOnly = { enabled: false, cashEnabled: true, cardEnabled: false, sbpEnabled: false, savedMethods: [] };
  const card = { type: 'card', label: 'Visa', last4: '4242' };

  test.each([
    ['no input', undefined, cashOnly],
    [
      'switched off with cards set',
      { enabled: false, cardEnabled: true, sbpEnabled: true, savedMethods: [card] },
      cashOnly,
    ],
    ['cash switched off', { cashEnabled: false }, { ...cashOnly, cashEnabled: false }],
    ['cash switched off as text is still on', { cashEnabled: 'false' }, cashOnly],
    [
      'everything on',
      { enabled: true, cardEnabled: true, sbpEnabled: 1, savedMethods: [card, 'junk', { type: 'card' }] },
      {
        enabled: true,
        cashEnabled: true,
        cardEnabled: true,
        sbpEnabled: true,
        savedMethods: [card, { type: 'card', label: '', last4: '' }],
      },
    ],
    [
      'flags taken as booleans',
      { enabled: 'yes', cardEnabled: 0, sbpEnabled: 'false' },
      { ...cashOnly, enabled: true, sbpEnabled: true },
    ],
    ['saved methods that are not a list', { enabled: true, savedMethods: { card } }, { ...cashOnly, enabled: true }],
  ])('%s', (_name, raw, expected) => {
    expect(normalizePassengerPaymentConfig(raw)).toEqual(expected);
  });
});
