// Stored credentials never come back in the clear: the add-on sends them masked, and the page
// leaves a secret that was not retyped out of what it sends, which asks it to keep what it
// stores. A field is treated as secret when its type is password, whatever its id, or when its
// id names a credential.

/** The mask of a stored secret in an indexer's sign-in form. */
export const formSecretMask = '\u2022\u2022\u2022\u2022';

const secretWords = ['password', 'passkey', 'apikey', 'api_key', 'cookie', 'rsskey', 'rss_key', 'token'];

export function isSecretItem(item: { id?: string; type?: string }): boolean {
  if (item.type === 'password') return true;
  const id = String(item.id ?? '').toLowerCase();
  return secretWords.some((word) => id.includes(word));
}

/** A value of a secret that is stored: anything not empty (masked or, wrongly, in the clear). */
export function isStoredSecret(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined && value !== false;
}
