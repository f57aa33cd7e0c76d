// The notice tray of a torrent list page: the page's own notices, then the keyed notices
// that every list page shares. A keyed list (a check that is still being followed, say)
// stays on every list page until it is dismissed or replaced, so it outlives the page
// that published it; the page's own list goes when the page does.
import { computed, signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { clearOnSignOut } from '../../api/live';
import type { Notice } from './notice';

/** Panel-wide notices by key, in the order their keys were first published. */
export const sharedNotices = signal<ReadonlyMap<string, readonly Notice[]>>(new Map());

clearOnSignOut(() => {
  sharedNotices.value = new Map();
});

// Where each shown notice lives, so an action on a notice can take away that notice alone.
const homes = new WeakMap<Notice, () => void>();

/**
 * Takes this very notice away from the tray list or the shared list that holds it, leaving
 * every other notice where it is. Answers whether it was still shown.
 */
export function withdrawNotice(notice: Notice): boolean {
  const remove = homes.get(notice);
  if (!remove) return false;
  homes.delete(notice);
  remove();
  return true;
}

function homeShared(key: string, list: readonly Notice[]): void {
  for (const notice of list) {
    homes.set(notice, () => {
      const held = sharedNotices.value.get(key);
      if (!held?.includes(notice)) return;
      const next = new Map(sharedNotices.value);
      const left = held.filter((n) => n !== notice);
      if (left.length) next.set(key, left);
      else next.delete(key);
      sharedNotices.value = next;
    });
  }
}

export interface NoticeTrayHandle {
  /** The page's own notices followed by the shared lists in the map's order. */
  readonly notices: readonly Notice[];
  /** Without a key replaces the page's own notices; with one replaces that key's shared list. */
  publish: (list: readonly Notice[], key?: string) => void;
  /** Removes the notice at this place of `notices`. */
  dismiss: (index: number) => void;
}

/** A tray with an own list of its own; `useNoticeTray` keeps one per mounted page. */
export function createNoticeTray(): NoticeTrayHandle {
  const own = signal<readonly Notice[]>([]);
  const all = computed(() => {
    const shared = [...sharedNotices.value.values()];
    return shared.length ? [...own.value, ...shared.flat()] : own.value;
  });
  const publish = (list: readonly Notice[], key?: string) => {
    if (key === undefined) {
      own.value = [...list];
      for (const notice of list) {
        homes.set(notice, () => {
          own.value = own.value.filter((n) => n !== notice);
        });
      }
      return;
    }
    homeShared(key, list);
    const next = new Map(sharedNotices.value);
    // An emptied key is dropped rather than kept as an empty entry: per-run keys would
    // otherwise pile up for the life of the panel.
    if (list.length) next.set(key, [...list]);
    else if (next.has(key)) next.delete(key);
    else return;
    sharedNotices.value = next;
  };
  const dismiss = (index: number) => {
    if (!Number.isInteger(index) || index < 0) return;
    const mine = own.value;
    if (index < mine.length) {
      own.value = mine.filter((_, i) => i !== index);
      return;
    }
    let rest = index - mine.length;
    for (const [key, list] of sharedNotices.value) {
      if (rest >= list.length) {
        rest -= list.length;
        continue;
      }
      const next = new Map(sharedNotices.value);
      const left = list.filter((_, i) => i !== rest);
      if (left.length) next.set(key, left);
      else next.delete(key);
      sharedNotices.value = next;
      return;
    }
  };
  return {
    get notices() {
      return all.value;
    },
    publish,
    dismiss,
  };
}

/** The tray of the mounted page; the same object for the page's whole life. */
export function useNoticeTray(): NoticeTrayHandle {
  return useState(createNoticeTray)[0];
}
