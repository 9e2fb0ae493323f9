/*
 * Saves, lists, updates and deletes addresses as one signed-in buyer, and checks the answers
 * against the shop's own state where the answers cannot show enough. The shop and the client are
 * shared; before each test the data is reset and the client gets a new token, in that order.
 * Requests start from one valid set of fields, and a test overrides just what it is about.
 */
import { createShop } from '../shop';
import { client } from '../testClient';

const shop = createShop();
const api = client(shop);

beforeEach(() => {
  shop.control.reset();
  api.setToken(shop.control.signIn());
});

/**
 * A complete, valid request. Cases spread it and replace one field, so a refusal can be traced to
 * that field.
 */
const fields = {
  name: '张三',
  phone: '13512345678',
  addressArray: '广东省佛山市南海区',
  setDefault: 0,
  address_detail: '桂城街道1号',
};

describe('addresses', () => {
  it('pages 25 addresses as 10, 10 and 5', async () => {
    // The buyer starts with three addresses, so 22 more make the 25 expected below.
    for (let i = 0; i < 22; i++)
      expect((await api.get('factory/address/save', fields)).data.id).toBeGreaterThan(0);
    const sizes = [];
    // The fourth page lies past the end: it must answer an empty list with the same total, not an
    // error.
    for (let pageNum = 1; pageNum <= 4; pageNum++) {
      const page = (await api.get(`factory/address?pageSize=10&pageNum=${pageNum}`)).data;
      expect(page.total).toBe(25);
      sizes.push(page.list.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('saves a new default; the default address answers in its own shape', async () => {
    const { id } = (await api.get('factory/address/save', { ...fields, setDefault: 1 })).data;
    const defaults = (await api.get('factory/address/getDefault')).data;
    // The whole shape is compared: the phone is called mobile here, the region comes in three
    // parts, and there is no default flag.
    expect(defaults).toEqual([
      {
        id,
        name: '张三',
        mobile: '13512345678',
        province_name: '广东省',
        city_name: '佛山市',
        district_name: '南海区',
        detail: '桂城街道1号',
      },
    ]);
    const list = (await api.get('factory/address?pageSize=10&pageNum=1')).data.list;
    // Exactly one id is expected, so the address that was the default before must have lost its
    // flag.
    expect(
      list.filter((a: { default: boolean }) => a.default).map((a: { id: number }) => a.id),
    ).toEqual([id]);
    expect(list[0]).toMatchObject({ id, address: '广东省佛山市南海区', phone: '13512345678' });
  });

  // The street of three spaces counts as missing, and a flag of 2 is refused rather than read as
  // true.
  it.each([
    ['no name', { name: '' }, '请填写收货人'],
    ['a malformed phone', { phone: '12345' }, '请填写正确的联系电话'],
    ['no region', { addressArray: '' }, '请选择所在地区'],
    ['an unknown region', { addressArray: '火星基地' }, '暂不支持该地区，请重新选择所在地区'],
    ['no street', { address_detail: '   ' }, '请填写详细地址'],
    ['a malformed default flag', { setDefault: 2 }, '参数setDefault有误'],
  ])('refuses %s and saves nothing', async (_, change, msg) => {
    // Rows of all buyers are counted, so a row saved under another buyer would show up too.
    const before = shop.control.state.addresses.length;
    expect(await api.get('factory/address/save', { ...fields, ...change })).toMatchObject({
      success: false,
      msg,
    });
    expect(shop.control.state.addresses.length).toBe(before);
  });

  it("never shows, changes or deletes another buyer's address", async () => {
    // The token belongs to buyer 1, so an address of buyer 2 is someone else's.
    const others = shop.control.state.addresses.find((a) => a.buyerId === 2)!;
    expect(await api.get('factory/address/get', { id: others.id })).toMatchObject({
      msg: '收货地址不存在',
    });
    expect(await api.get('factory/address/update', { id: others.id, ...fields })).toMatchObject({
      success: false,
    });
    expect(await api.get('factory/address/delete', { ids: others.id })).toMatchObject({
      success: false,
    });
    // Read from the state, because the endpoints refuse to show this row. It proves the row is
    // still there and kept its name.
    expect(shop.control.state.addresses.find((a) => a.id === others.id)).toMatchObject({
      name: others.name,
    });
  });

  it('updates an address, strips line breaks, and moves the default when it is deleted', async () => {
    // The test relies on buyer 1 starting with both a default address and another one.
    const own = shop.control.state.addresses.filter((a) => a.buyerId === 1);
    const def = own.find((a) => a.isDefault)!;
    const other = own.find((a) => !a.isDefault)!;
    expect(
      (
        await api.get('factory/address/update', {
          ...fields,
          id: other.id,
          address_detail: '一路\n2号',
          setDefault: 1,
        })
      ).data,
    ).toBeNull();
    // The line break is removed without leaving a space: the two halves of the street close up.
    expect((await api.get('factory/address/get', { id: other.id })).data).toMatchObject({
      detail: '一路2号',
      default: true,
    });
    expect((await api.get('factory/address/get', { id: def.id })).data.default).toBe(false);
    await api.get('factory/address/delete', { ids: other.id });
    // The address just deleted was the default, so a list of one means another took its place.
    expect((await api.get('factory/address/getDefault')).data).toHaveLength(1);
  });
});
