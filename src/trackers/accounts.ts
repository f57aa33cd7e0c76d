// The own tracker accounts: what a kind asks for, a new account of a kind, the status chip of a
// saved one, and how their secrets are edited. A stored secret is never put in a field: the
// field starts empty and says the secret is set; left empty, the secret is left out of the save.
import type { AccountField, TrackerAccount, TrackerKind } from './types';

const accountFields: readonly AccountField[] = ['url', 'api_key', 'username', 'password', 'rss_key'];

export const secretAccountFields: ReadonlySet<AccountField> = new Set(['api_key', 'password', 'rss_key']);

// The server names an account's address `api_url` in a kind's lists; the editor calls it `url`.
const serverFieldNames: Readonly<Record<string, AccountField>> = { api_url: 'url' };

/** A kind with its field lists in the editor's names, so a kind that needs an address shows its field. */
export function editorKind(kind: TrackerKind): TrackerKind {
  const rename = (fields: string[] | undefined) =>
    fields?.map((field) => (Object.hasOwn(serverFieldNames, field) ? serverFieldNames[field] : field));
  return { ...kind, needs: rename(kind.needs), optional: rename(kind.optional) };
}

export function kindOf(kinds: readonly TrackerKind[], account: TrackerAccount): TrackerKind | undefined {
  return kinds.find((kind) => kind.kind === account.kind);
}

/** Each field the editor shows for an account, and whether its kind needs it. */
export function shownFields(kind: TrackerKind | undefined): { field: AccountField; needed: boolean }[] {
  const needs = kind?.needs ?? [];
  const optional = kind?.optional ?? [];
  return accountFields
    .filter((field) => needs.includes(field) || optional.includes(field))
    .map((field) => ({ field, needed: needs.includes(field) }));
}

export function newAccount(kind: TrackerKind): TrackerAccount {
  return {
    id: '',
    kind: kind.kind,
    name: kind.name,
    url: '',
    enabled: true,
    ready: false,
    needs: [...(kind.needs ?? [])],
    api_key: '',
    username: '',
    password: '',
    rss_key: '',
    weight: 0,
    checked_at: 0,
    check_ok: false,
    check_note: '',
  };
}

/** The saved account behind an edited one: the last answer's entry with its id, else itself. */
export function savedAccount(saved: readonly TrackerAccount[], edited: TrackerAccount): TrackerAccount {
  return (edited.id && saved.find((account) => account.id === edited.id)) || edited;
}

export type AccountStatus = 'off' | 'incomplete' | 'unchecked' | 'verified' | 'failing';

export function accountStatus(account: TrackerAccount): AccountStatus {
  if (account.enabled === false) return 'off';
  if (!account.ready) return 'incomplete';
  if (!account.checked_at) return 'unchecked';
  return account.check_ok ? 'verified' : 'failing';
}

/** The key of an account editor: its id, or its place for one not saved yet. */
export function editorKey(account: TrackerAccount, index: number): string {
  return account.id || String(index);
}

/**
 * What a secret field of an edited account shows and holds. `stored` is the value of the last
 * answer (masked by the server); the field shows only what the user typed over it.
 */
export function secretInput(value: string, stored: string): { shown: string; set: boolean } {
  const typed = value !== stored;
  return { shown: typed ? value : '', set: !typed && stored !== '' };
}

/** The stored value of a secret: only a saved account has one. */
export function storedSecret(
  saved: readonly TrackerAccount[],
  edited: TrackerAccount,
  field: 'api_key' | 'password' | 'rss_key',
): string {
  if (!edited.id) return '';
  return String(saved.find((account) => account.id === edited.id)?.[field] ?? '');
}

/** The value a secret field writes into the account: empty means keep the stored one. */
export function secretValue(typed: string, stored: string): string {
  return typed === '' ? stored : typed;
}

/**
 * The accounts as a save sends them: a secret goes only when the user typed one. One that was
 * not retyped still holds the server's mask; it is left out, which asks the server to keep the
 * stored secret, since a mask sent back would be stored as the secret itself on a server that
 * does not know its own mask exactly.
 */
export function accountsToSave(
  edited: readonly TrackerAccount[],
  saved: readonly TrackerAccount[],
): Partial<TrackerAccount>[] {
  const secrets = ['api_key', 'password', 'rss_key'] as const;
  return edited.map((account) => {
    const sent: Partial<TrackerAccount> = { ...account };
    for (const field of secrets) {
      const value = String(account[field] ?? '');
      if (value === '' || value === storedSecret(saved, account, field)) delete sent[field];
    }
    return sent;
  });
}

/** A deep copy of the saved list, the one that the editors change. */
export function editableCopy(accounts: readonly TrackerAccount[]): TrackerAccount[] {
  return accounts.map((account) => ({ ...account, needs: [...(account.needs ?? [])] }));
}
