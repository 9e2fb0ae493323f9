/*
 * Checks that signing in and signing out both discard reads sent ahead, by counting calls to a
 * fake fetch.
 */
import { sendAhead } from '@/net/ahead';
import { get } from '@/net/api';
import { seedToken } from '@/test/memoryTokenStore';

import { signInWith } from './signIn';
import { endSession } from './signOut';

let sent = 0;
beforeEach(() => {
  sent = 0;
  seedToken('old');
  global.fetch = jest.fn(async () => {
    sent++;
    return new Response(JSON.stringify({ code: 200, success: true, data: null }));
  }) as typeof fetch;
});

test.each<[string, () => Promise<unknown>]>([
  ['a sign-in', () => signInWith(Promise.resolve('new'))],
  ['a sign-out', endSession],
])('a read sent ahead before %s is read again after it', async (_name, change) => {
  const read = () => get('factory/user/get');
  sendAhead(read);
  await change();
  // Counted after the change, so its own requests are left out; one more fetch proves the read was
  // not answered from a held result.
  const before = sent;
  await read();
  expect(sent).toBe(before + 1);
});
