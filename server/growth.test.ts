// What a buyer can make the shop keep is bounded: a few sessions each, swept when they run out,
// and the newest notices.

import { NOTICES_PER_BUYER } from './orders';
import { TOKEN_TTL_MS, TOKENS_PER_BUYER } from './session';
import { createShop } from './shop';
import { client } from './testClient';
import { DAY } from './time';

const shop = createShop();
const api = client(shop);
const { control } = shop;

// The tests share one shop, and the counts below assume a bare start: a session left by an earlier
// test would add to heldBy.
beforeEach(() => control.reset());

const heldBy = (buyerId: number) =>
  Object.values(control.state.tokens).filter((t) => t.buyerId === buyerId).length;

/**
 * Leaves the client on the token it was given, so later requests go out under that token until
 * another is set or signed in.
 */
async function signedIn(token: string): Promise<boolean> {
  api.setToken(token);
  return (await api.get('factory/user/get')).success;
}

test('a sign-in past the cap ends the oldest session, as a session store does', async () => {
  const tokens: string[] = [];
  for (let k = 0; k < TOKENS_PER_BUYER + 5; k++) tokens.push(await api.signIn('demo', '123456'));
  expect(heldBy(1)).toBe(TOKENS_PER_BUYER);
  // The list runs from oldest to newest. Of the cap plus five sign-ins, numbers 0 to 4 are gone
  // and slice(5) is what remains.
  expect(control.state.sessions[1]).toEqual(tokens.slice(5));
  // The index is compared along with the answer, so a failure shows which sign-in was wrongly kept
  // or dropped.
  for (const [k, token] of tokens.entries())
    expect([k, await signedIn(token)]).toEqual([k, k >= 5]);
  // another buyer's sessions are their own
  await api.signIn('lingnan', 'lingnan888');
  expect(heldBy(1)).toBe(TOKENS_PER_BUYER);
  expect(heldBy(2)).toBe(1);
});

test('a sign-out ends its own session only', async () => {
  const first = await api.signIn('demo', '123456');
  const second = await api.signIn('demo', '123456');
  // The second sign-in left the client on its own token, so it must go back to the first one for
  // the sign-out to end that session.
  api.setToken(first);
  await api.get('factory/token/delete');
  expect(control.state.sessions[1]).toEqual([second]);
  expect(await signedIn(second)).toBe(true);
  expect(await signedIn(first)).toBe(false);
});

test('expired tokens are swept from the table, one buyer per request', async () => {
  for (const account of ['demo', 'lingnan', 'xinke']) control.signIn(account);
  control.advanceTime(TOKEN_TTL_MS + DAY);
  // Signed in after the clock moved, so this token alone is still valid and can carry the requests
  // that do the sweeping.
  const fresh = control.signIn('xinke');
  api.setToken(fresh);
  // One request sweeps one buyer, so it takes as many requests as there are buyers to be sure each
  // has had a turn.
  for (let k = 0; k < control.state.buyers.length; k++) await api.get('factory/get');
  expect(Object.keys(control.state.tokens)).toEqual([fresh]);
  // A swept buyer keeps an empty list, not a missing key.
  expect(control.state.sessions).toEqual({ 1: [], 2: [], 3: [fresh] });
});

test('a buyer keeps the newest notices only, however often orders come and go', async () => {
  await api.signIn('demo', '123456');
  const addressId = control.state.addresses.find((a) => a.buyerId === 1 && a.isDefault)!.id;
  let last = '';
  // At two notices a round, placing and cancelling, this makes 20 more than the cap: a cap of 100
  // would mean 60 rounds and 120 notices.
  for (let k = 0; k < NOTICES_PER_BUYER / 2 + 10; k++) {
    const placed = await api.get('factory/flattenOrder/saveDirect', {
      addressId,
      productId: 904,
      num: 5,
    });
    expect(placed.success).toBe(true);
    expect((await api.get('factory/flattenOrder/cancel', { id: placed.data.orderId })).data).toBe(
      null,
    );
    last = placed.data.orderNo;
  }
  const notices = control.state.notices[1]!;
  expect(notices).toHaveLength(NOTICES_PER_BUYER);
  // The state holds notices oldest first while the listing below gives the newest first, so at(-1)
  // here and list[0] there are the same notice.
  expect(notices.at(-1)).toMatchObject({ number: last, status: 5 });
  const listed = await api.get('factory/notice', { pageNum: 1, pageSize: 1 });
  expect(listed.data.total).toBe(NOTICES_PER_BUYER);
  expect(listed.data.list[0]).toMatchObject({ number: last, status: 5 });
  // another buyer's notices are untouched
  expect(control.state.notices[2]).toHaveLength(4);
});
