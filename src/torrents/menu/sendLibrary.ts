// The Send to Media library window belongs to the library, which itself draws torrent parts;
// the entry fills its loader in as the panel starts, so that the torrents know the window by
// its props alone.
import type { ComponentType } from 'preact';
import { slot } from '../../api/slot';

export interface SendLibraryProps {
  hash: string;
  /** The torrent's name, or its hash when the list has none. */
  name: string;
  onClose: () => void;
}

/** Fetches the window's component; fails until the entry filled a loader in. */
export const sendLibraryLoader = slot<() => Promise<ComponentType<SendLibraryProps>>>(() =>
  Promise.reject(new Error('no library send window was filled in')),
);
