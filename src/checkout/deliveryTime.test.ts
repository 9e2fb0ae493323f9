/*
 * Checks how a moment is written as text and how it is kept inside the picker's range. Moments are
 * built from local date parts and read back in local time, and results are compared as text to the
 * minute. The current moment is passed in as an argument, so the expectations do not move with the
 * day of the run.
 */
import {
  deliveryTimeText,
  earliestDelivery,
  LATEST_DELIVERY,
  pickerStart,
  withinDeliveryRange,
} from './deliveryTime';

// Months count from 0 in the Date constructor, so month 2 must come out as "03".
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

// The range as it stands at 10:30:15 on 6 May 2031.
const NOW = new Date(2031, 4, 6, 10, 30, 15);

test.each<[string, Date, string]>([
  ['the earliest choice is now, to the minute', NOW, '2031-05-06 10:30'],
  ['earlier today becomes now', new Date(2031, 4, 6, 8, 0), '2031-05-06 10:30'],
  [
    'the old earliest moment of 2020 is past too',
    new Date(2020, 1, 17, 22, 22),
    '2031-05-06 10:30',
  ],
  ['a minute later stays', new Date(2031, 4, 6, 10, 31), '2031-05-06 10:31'],
  ['inside, seconds dropped', new Date(2040, 2, 5, 9, 7, 42), '2040-03-05 09:07'],
  ['the latest moment stays', new Date(2050, 11, 3, 0, 0), '2050-12-03 00:00'],
  ['after the latest', new Date(2060, 0, 1), '2050-12-03 00:00'],
])('the range: %s', (_name, moment, text) => {
  expect(deliveryTimeText(withinDeliveryRange(moment, NOW))).toBe(text);
});

// A clock past the latest moment must not turn the range inside out, so both functions fall back
// to that moment.
test.each<[string, Date, string]>([
  ['now, seconds dropped', NOW, '2031-05-06 10:30'],
  ['past the latest moment, the latest', new Date(2051, 0, 1, 12, 0), '2050-12-03 00:00'],
])('the earliest choice and the start: %s', (_name, now, text) => {
  expect(deliveryTimeText(earliestDelivery(now))).toBe(text);
  expect(deliveryTimeText(pickerStart(now))).toBe(text);
  expect(earliestDelivery(now).getTime()).toBeLessThanOrEqual(LATEST_DELIVERY.getTime());
});
