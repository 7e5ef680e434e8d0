import { formatRussianNumber } from './russianNumber';

const NBSP = '\u00A0';

describe('formatRussianNumber', () => {
  test.each([
    [1500, 2, `1${NBSP}500`],
    [12.5, 2, '12,5'],
    [35, 2, '35'],
    [999, 0, '999'],
    [1000, 0, `1${NBSP}000`],
    [1234567.891, 2, `1${NBSP}234${NBSP}567,89`],
    [0, 2, '0'],
    [12.3, 2, '12,3'],
    [12.999, 2, '13'],
    [999.995, 2, `1${NBSP}000`],
    [7.6, 0, '8'],
    [7.5, 0, '8'],
    [2.5, 0, '3'],
    [1.005, 2, '1,01'],
    [0.1 + 0.2, 2, '0,3'],
    [10.25, 1, '10,3'],
    [0.04, 1, '0'],
    [1e21, 0, ['1', ...Array<string>(7).fill('000')].join(NBSP)],
    [1.5e-7, 2, '0'],
    [-1500.5, 0, `-1${NBSP}501`],
    [-0.004, 2, '0'],
    [Number.NaN, 2, '0'],
    [Number.POSITIVE_INFINITY, 2, '0'],
  ])('%p with at most %p decimals is %p', (value, digits, text) => {
    expect(formatRussianNumber(value, digits)).toBe(text);
  });

  test('does not depend on the locale data of the engine', () => {
    const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('1,500.00');
    const numberFormat = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new Error('no locale data');
    });
    try {
      expect(formatRussianNumber(1500.5, 2)).toBe(`1${NBSP}500,5`);
    } finally {
      toLocaleString.mockRestore();
      numberFormat.mockRestore();
    }
  });
});
