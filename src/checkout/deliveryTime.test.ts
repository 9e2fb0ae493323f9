import { deliveryTimeText, withinDeliveryRange } from './deliveryTime';

test.each<[string, Date, string]>([
  [
    'month, day, hour and minute with leading zeros',
    new Date(2030, 2, 5, 9, 7),
    '2030-03-05 09:07',
  ],
  ['a 24-hour clock', new Date(2031, 11, 31, 23, 59), '2031-12-31 23:59'],
  ['midnight', new Date(2040, 0, 1, 0, 0), '2040-01-01 00:00'],
])('the time text: %s', (_name, moment, text) => {
  expect(deliveryTimeText(moment)).toBe(text);
});

test.each<[string, Date, string]>([
  ['before the earliest moment', new Date(2019, 5, 1, 8, 0), '2020-02-17 22:22'],
  ['after the latest', new Date(2060, 0, 1), '2050-12-03 00:00'],
  ['inside, seconds dropped', new Date(2030, 2, 5, 9, 7, 42), '2030-03-05 09:07'],
])('the range: %s', (_name, moment, text) => {
  expect(deliveryTimeText(withinDeliveryRange(moment))).toBe(text);
});
