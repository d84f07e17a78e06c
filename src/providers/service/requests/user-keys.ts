import type { Account, UserKeys } from '../types';

/** The pair that names the signed-in user in request bodies, from the account as it is now. */
export function userKeysOf(account: Account | null | undefined): UserKeys {
  return { account_ID: account?.place_Id, ref_User: account?.account_Type };
}
