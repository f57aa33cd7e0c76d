// The operations of a row and the busy keys they run under.

export type RowDetail = 'peers' | 'files';
export type RowSlot = 'play' | 'nfo' | 'unpack';
/** The operations of a row's main button. */
export type RowOp = 'start' | 'resume' | 'stop';

/** The key under which the page marks an operation on a torrent busy. */
export function busyKey(op: string, hash: string): string {
  return `${op}:${hash}`;
}

/** The busy key when it names an operation on this torrent, else null. */
export function ownBusyKey(key: string | null, hash: string): string | null {
  return key?.endsWith(`:${hash}`) ? key : null;
}
