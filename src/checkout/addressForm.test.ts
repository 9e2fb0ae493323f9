/*
 * Exercises the pure functions behind the address forms, with no screen drawn. Tables of cases
 * cover the order of the checks and the search of the navigation stack, while one test covers the
 * values that are sent. Each case of the checks overrides parts of `filled`, so only the named
 * fields differ from a valid form.
 */
import {
  addressFields,
  addressProblem,
  chooserBeneath,
  regionToSend,
  withoutLineBreaks,
} from './addressForm';

const filled = { name: '张工', phone: '13800138000', detail: '季华路1号', isDefault: false };
const chosen = ['广东省', '佛山市', '禅城区'] as const;

// The second case leaves name, phone and region all unfilled and expects only the name's message,
// which fixes the order of the checks.
test.each<[string, Partial<typeof filled>, string | typeof chosen, boolean, string | null]>([
  ['all filled', {}, chosen, true, null],
  ['no name first', { name: '', phone: '' }, '请选择', true, '请填写收货人~'],
  ['then the phone', { phone: '' }, '请选择', true, '请填写联系电话~'],
  ['a region never confirmed, on the add form', {}, '请选择', true, '请选择地址~'],
  ['the edit form does not check the region', {}, '广东省佛山市禅城区', false, null],
  ['the street address last', { detail: '' }, chosen, true, '请填写详细地址~'],
])('checks: %s', (_name, over, region, checkRegion, problem) => {
  expect(addressProblem({ ...filled, ...over }, region, checkRegion)).toBe(problem);
});

test('what is sent: the confirmed names joined, else the loaded region; 1 or 0 for the switch', () => {
  // The spaces outside the joined text are trimmed, and the loaded text is ignored once names are
  // confirmed.
  expect(regionToSend([' 广东省', '佛山市', '禅城区 '], '湖南省长沙市岳麓区')).toBe(
    '广东省佛山市禅城区',
  );
  expect(regionToSend('湖南省长沙市岳麓区', '湖南省长沙市岳麓区')).toBe('湖南省长沙市岳麓区');
  expect(addressFields({ ...filled, isDefault: true }, '广东省佛山市禅城区')).toEqual({
    name: '张工',
    phone: '13800138000',
    addressArray: '广东省佛山市禅城区',
    setDefault: 1,
    address_detail: '季华路1号',
  });
  expect(withoutLineBreaks('A栋\r\n3楼\n#2&+')).toBe('A栋3楼#2&+');
});

const at = (name: string, params?: object) => ({ key: `${name}-k`, name, params });
const form = at('AddAddress');

// Routes run from the bottom of the stack to the top. A form at index 0 has nothing beneath it,
// and a form that is absent gives index -1; neither may be read as having a chooser below.
test.each<[string, ReturnType<typeof at>[], string | undefined]>([
  [
    'the chooser just beneath names its confirmation',
    [at('PlaceOrderSpell', {}), at('Address', { where: 'PlaceOrderSpell' }), form],
    'PlaceOrderSpell',
  ],
  ['the address list beneath', [at('AddressList'), form], undefined],
  [
    'a chooser lower down, not beneath',
    [at('Address', { where: 'PlaceOrder' }), at('AddressList'), form],
    undefined,
  ],
  ['a chooser naming no confirmation', [at('Address', { where: 'AddressList' }), form], undefined],
  ['a chooser without parameters', [at('Address'), form], undefined],
  ['the form at the bottom', [form], undefined],
  ['the form not in the stack', [at('Address', { where: 'PlaceOrder' })], undefined],
])('where a new address goes: %s', (_name, routes, where) => {
  expect(chooserBeneath(routes, form.key)).toBe(where);
});
