/*
 * Feeds well-formed, damaged and entirely wrong server answers to the record readers and compares
 * what comes back. The readers take unknown data and do not throw on these inputs: a bad field
 * becomes a blank, 0 or undefined, while a bad whole answer becomes an empty record, an empty list
 * or null. The first group runs one shared list of non-records through several readers; the second
 * damages single fields. The tests share no changing state, so their order does not matter.
 */
import { readSmsCodeAnswer, readToken, readUser } from './account';
import {
  readCarouselSlides,
  readCategories,
  readHomeNotices,
  readLayout,
  readProductSection,
  readStoredText,
} from './catalog';
import { readSplash } from './launch';
import { readActivityListItem, readProductListItem } from './offers';

// Answers that are not of the promised shape at all.
const NOT_RECORDS: unknown[] = [null, undefined, 3, NaN, 'x', true, []];

describe('whole answers of the wrong shape read as empty', () => {
  // Wrapping turns each value into a row of one argument, so the empty array arrives as a value
  // and not as a row without arguments.
  test.each(NOT_RECORDS.map((v) => [v]))('%p', (value) => {
    expect(readUser(value)).toEqual({
      buyer: '',
      head_img: '',
      user_name: '',
      vip_level: '',
      mobile: '',
    });
    expect(readSmsCodeAnswer(value)).toEqual({ timeLeft: 0, smsCode: '' });
    expect(readStoredText(value)).toEqual({ content: '' });
    expect(readProductSection(value)).toEqual({ title: '', tips: '', data: [] });
    // The splash alone answers null here, because its reader tests for a record first; an array is
    // no record either.
    expect(readSplash(value)).toBeNull();
    for (const read of [readLayout, readCarouselSlides, readHomeNotices, readCategories])
      expect(read(value)).toEqual([]);
    // Only 'x' comes back: the number 3 gives '', since a token is not converted from a number as
    // text fields are.
    expect(readToken(value)).toBe(typeof value === 'string' ? value : '');
  });
});

describe('fields of the wrong type read as blanks', () => {
  test('the buyer: texts stay, numbers become texts, anything else blank', () => {
    // The unreadable mobile also leaves the buyer blank, as there is no id to fall back from.
    expect(
      readUser({ head_img: null, user_name: { a: 1 }, vip_level: 3, mobile: NaN, extra: 1 }),
    ).toEqual({ buyer: '', head_img: '', user_name: '', vip_level: '3', mobile: '' });
  });

  // The id wins over the mobile, and 7 and '7' give the same key. The prefix keeps an id apart
  // from a mobile with the same digits; with neither, the key is '' without a prefix.
  test.each([
    [{ id: 7, mobile: '13800138000' }, 'id:7'],
    [{ id: '7' }, 'id:7'],
    [{ mobile: '13800138000' }, 'mobile:13800138000'],
    [{ id: null, mobile: '' }, ''],
  ])('the buyer the device keeps orders for: %j is %j', (fields, buyer) => {
    expect(readUser(fields).buyer).toBe(buyer);
  });

  test.each<[string, unknown, { timeLeft: number; smsCode: string }]>([
    ['as sent', { timeLeft: 60, smsCode: '1234' }, { timeLeft: 60, smsCode: '1234' }],
    ['numbers as texts', { timeLeft: '45', smsCode: 5678 }, { timeLeft: 45, smsCode: '5678' }],
    ['unreadable', { timeLeft: 'soon', smsCode: null }, { timeLeft: 0, smsCode: '' }],
    ['Infinity', { timeLeft: Infinity }, { timeLeft: 0, smsCode: '' }],
  ])('an SMS code answer %s', (_name, data, read) => {
    expect(readSmsCodeAnswer(data)).toEqual(read);
  });

  // Fractions round down, so '2.7' gives 2 and '12.9' gives 12, and -4 seconds becomes 0. The text
  // 'true' and the number 1 do not show the skip button. A link that is an array reads as null,
  // but an object with unusable fields stays a link with a blank type.
  test.each<[string, unknown, object | null]>([
    [
      'a full record',
      {
        count_down: 3,
        url: 'upload/s.png',
        has_ignore_btn: true,
        active: { type: 'Spell', id: 7 },
      },
      {
        count_down: 3,
        url: 'upload/s.png',
        has_ignore_btn: true,
        active: { type: 'Spell', id: 7 },
      },
    ],
    [
      'texts and fractions',
      {
        count_down: '2.7',
        url: 5,
        has_ignore_btn: 'true',
        active: { type: 'CustomMade', id: '12.9' },
      },
      { count_down: 2, url: '5', has_ignore_btn: false, active: { type: 'CustomMade', id: 12 } },
    ],
    [
      'nothing usable',
      { count_down: -4, url: null, has_ignore_btn: 1, active: [{ type: 'Spell' }] },
      { count_down: 0, url: '', has_ignore_btn: false, active: null },
    ],
    [
      'a link without its fields',
      { count_down: NaN, active: { type: null, id: {} } },
      { count_down: 0, url: '', has_ignore_btn: false, active: { type: '', id: undefined } },
    ],
  ])('the splash: %s', (_name, data, read) => {
    expect(readSplash(data)).toEqual(read);
  });

  // The id '2' is converted and kept, while a missing or NaN id drops the entry. A bad name only
  // blanks the name.
  test('categories: entries without an id are left out, names and children made safe', () => {
    expect(
      readCategories([
        null,
        { id: 1, name: '抛光砖', children: [{ id: 11 }] },
        { id: '2', name: null, children: 'many' },
        { id: 3, name: { zh: '木纹砖' } },
        { name: '无编号' },
        { id: NaN, name: '坏编号' },
        7,
      ]),
    ).toEqual([
      { id: 1, name: '抛光砖', children: [{ id: 11 }] },
      { id: 2, name: '', children: [] },
      { id: 3, name: '', children: [] },
    ]);
  });

  test('home layout, slides and headlines', () => {
    // A null id keeps the layout entry with an undefined id, whereas a null element is dropped.
    expect(readLayout([{ id: 4, label: 'carousel' }, { id: null, label: 9 }, null])).toEqual([
      { id: 4, label: 'carousel' },
      { id: undefined, label: '9' },
    ]);
    // Unlike a layout entry, a slide without an id gets 0.
    expect(readCarouselSlides([{ id: 1, image: null }, 'x', { image: 'upload/c.png' }])).toEqual([
      { id: 1, image: '' },
      { id: 0, image: 'upload/c.png' },
    ]);
    expect(readHomeNotices([{ id: 2, label: '头条', title: ['x'] }])).toEqual([
      { id: 2, label: '头条', title: '' },
    ]);
  });

  // The price stays the text '12.50', keeping its last zero, while min turns from '10' into the
  // number 10.
  test.each<[string, Record<string, unknown>, object]>([
    [
      'a full product',
      { id: 5, image: 'upload/p.png', title: '砖', normal_price: '12.50', min: '10', unit: 1 },
      { id: 5, image: 'upload/p.png', title: '砖', normal_price: '12.50', min: 10, unit: 1 },
    ],
    [
      'fields of other kinds',
      { id: '5x', image: {}, title: null, normal_price: NaN, min: 'ten', unit: { a: 1 } },
      { id: 0, image: undefined, title: undefined, normal_price: undefined, min: undefined },
    ],
  ])('a product list item: %s', (_name, fields, read) => {
    expect(readProductListItem(fields)).toMatchObject(read);
    // Checked apart because the second row's expected object does not mention unit, and a partial
    // match would pass over it.
    expect(readProductListItem(fields).unit).toBe(typeof fields.unit === 'number' ? 1 : undefined);
  });

  // The item's own id 3 does not stand in for the missing product_id.
  test('an activity list item without product_id reads it as 0, which opens nothing', () => {
    expect(readActivityListItem({ id: 3, sales: '4', target: null })).toMatchObject({
      id: 3,
      product_id: 0,
      sales: 4,
      target: undefined,
    });
    expect(readActivityListItem({ product_id: '905' }).product_id).toBe(905);
  });
});
