import { getUser } from '@/net/endpoints/account';
import { readUser, type UserRecord } from '@/net/records/account';
import { useRequest } from '@/ui/useRequest';

const EMPTY_USER: UserRecord = readUser(null);

/**
 * The buyer's record, fetched once when the screen opens; empty until it arrives. A failed
 * request shows nothing: the fields stay empty.
 */
export function useUserRecord(): UserRecord {
  return useRequest('user', getUser).data ?? EMPTY_USER;
}
