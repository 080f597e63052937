/**
 * The storage key of a copy that carries one visitor's own flags (bookmarks, schedule): the plain key
 * for a guest, and the key with the account id for a signed-in visitor, so that no visitor is ever
 * shown another account's stored copy.
 */
export function accountStorageKey(key: string, accountId: string): string {
  return accountId === '' ? key : `${key}@${encodeURIComponent(accountId)}`;
}
