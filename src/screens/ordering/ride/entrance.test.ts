import { entranceDigits, orderPickupComment } from './entrance';

describe('the entrance field', () => {
  test.each([
    ['7', '7'],
    ['12', '12'],
    ['7а', '7'],
    ['а', ''],
    ['123', '12'],
    [' 4 5 ', '45'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(entranceDigits(typed)).toBe(kept);
  });

  test.each([
    ['7', '  у шлагбаума  ', 'Подъезд 7. у шлагбаума'],
    ['7', '', 'Подъезд 7'],
    ['', ' позвоните ', 'позвоните'],
    ['', '   ', ''],
    ['', '', ''],
  ])('entrance %j and comment %j are sent as %j', (entrance, comment, sent) => {
    expect(orderPickupComment(entrance, comment)).toBe(sent);
  });
});
