import { useEffect, useState } from 'react';

import { getUser } from '@/net/endpoints/account';
import { readUser, type UserRecord } from '@/net/records/account';
import { useLatest } from '@/net/useLatest';

const EMPTY_USER: UserRecord = readUser(null);

/**
 * The buyer's record, fetched once when the screen opens; empty until it arrives. A failed
 * request shows nothing: the fields stay empty.
 */
export function useUserRecord(): UserRecord {
  const [user, setUser] = useState<UserRecord>(EMPTY_USER);
  const latest = useLatest();
  useEffect(() => {
    latest(getUser(), 'user').then(setUser, () => undefined);
  }, [latest]);
  return user;
}
