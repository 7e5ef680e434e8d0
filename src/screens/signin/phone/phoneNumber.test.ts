import { codeDigits, formatPhoneForDisplay, normalizePhone } from './phoneNumber';

describe('normalizePhone', () => {
  test.each([
    ['+7', '+7'],
    ['+79991234567', '+79991234567'],
    ['+7 (999) 123-45-67', '+79991234567'],
    ['8 (999) 123-45-67', '+79991234567'],
    ['89991234567', '+79991234567'],
    ['9991234567', '+79991234567'],
    ['+799912345678', '+79991234567'],
    ['+79', '+79'],
    ['7', '+7'],
    ['', '+7'],
    ['abc', '+7'],
    ['+7999', '+7999'],
    ['8999', '+78999'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });

  test('typing digit by digit behind the prefix keeps them', () => {
    const typed = [...'99912345678'].reduce((field, digit) => normalizePhone(field + digit), '+7');
    expect(typed).toBe('+79991234567');
  });
});

test.each([
  ['12a3 45', '1234'],
  ['', ''],
  ['9876', '9876'],
])('the code field keeps %j as %j', (input, expected) => {
  expect(codeDigits(input)).toBe(expected);
});

test.each([
  ['+79991234567', '+7 999 123-45-67'],
  [' 9991234567 ', '+7 999 123-45-67'],
  ['+375291234567', '+375291234567'],
  ['  +7999 ', '+7999'],
])('the sent-to line shows %j as %j', (phone, shown) => {
  expect(formatPhoneForDisplay(phone)).toBe(shown);
});
