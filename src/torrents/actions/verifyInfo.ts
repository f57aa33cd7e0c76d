// What the server knows about a torrent's checksum files, shared by every check control.
import { signal } from '@preact/signals';
import { clearOnSignOut } from '../../api/live';
import { fetchVerifyInfo } from '../requests';
import type { VerifyInfo } from './checkState';

export const verifyInfoStore = signal<ReadonlyMap<string, VerifyInfo>>(new Map());

const loading = new Map<string, Promise<void>>();

clearOnSignOut(() => {
  verifyInfoStore.value = new Map();
  loading.clear();
});

/** Fetches one torrent's info; a load already under way for that hash is shared. Errors keep the last info. */
export function loadVerifyInfo(hash: string): Promise<void> {
  const pending = loading.get(hash);
  if (pending) return pending;
  const load = fetchVerifyInfo(hash)
    .then((info) => {
      const next = new Map(verifyInfoStore.value);
      next.set(hash, info);
      verifyInfoStore.value = next;
    })
    // Without the answer the row shows no verify details; the next look asks again.
    .catch(() => {})
    .finally(() => loading.delete(hash));
  loading.set(hash, load);
  return load;
}
