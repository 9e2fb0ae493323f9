import { useEffect, useState } from 'react';

import { getUser } from '@/net/endpoints/account';
import { readUser, type UserRecord } from '@/net/records/account';
import { useLatest } from '@/net/useLatest';

export type { UserRecord };

/** The buyer's record as the screens show it: texts, '' where the answer has none. */
export type UserFields = UserRecord;

export const EMPTY_USER: UserFields = readUser(null);

/**
 * The buyer's record, fetched once when the screen opens; empty until it arrives. A failed
 * request shows nothing: the fields stay empty.
 */
export function useUserRecord(): UserFields {
  const [user, setUser] = useState<UserFields>(EMPTY_USER);
  const latest = useLatest();
  useEffect(() => {
    latest(getUser(), 'user').then(setUser, () => undefined);
  }, [latest]);
  return user;
}
