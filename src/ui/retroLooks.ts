// The retro looks of the Files page: stored choice, cycling order and the page's classes.
import { textKey } from '../i18n';

export type RetroLook = 'nc' | 'dn' | 'tc';

export interface RetroLookChoice {
  id: string;
  look: RetroLook;
  /** Untranslated; translated where shown. */
  name: string;
  classes: string;
  /** The stored form: "1" for Commander, for older stored values. */
  stored: string;
}

export const retroLooks: readonly RetroLookChoice[] = [
  { id: 'retro-nc', look: 'nc', name: textKey('Commander'), classes: 'is-retro', stored: '1' },
  { id: 'retro-dn', look: 'dn', name: textKey('Navigator'), classes: 'is-retro is-dn', stored: 'dn' },
  { id: 'retro-tc', look: 'tc', name: textKey('Total'), classes: 'is-retro is-tc', stored: 'tc' },
];

const retroKey = 'velm.files.retro';

export function readRetroLook(): RetroLook | null {
  try {
    const stored = localStorage.getItem(retroKey);
    return retroLooks.find((choice) => choice.stored === stored)?.look ?? null;
  } catch {
    // unreadable storage: no look
    return null;
  }
}

export function saveRetroLook(look: RetroLook | null): void {
  try {
    const choice = retroLooks.find((c) => c.look === look);
    if (choice) localStorage.setItem(retroKey, choice.stored);
    else localStorage.removeItem(retroKey);
  } catch {
    // storage switched off: the look lasts for this visit only
  }
}

/** none → Commander → Navigator → Total → none. */
export function nextRetroLook(look: RetroLook | null): RetroLook | null {
  const at = retroLooks.findIndex((c) => c.look === look);
  return at + 1 < retroLooks.length ? retroLooks[at + 1].look : null;
}

export function retroLookClass(look: RetroLook | null): string {
  return retroLooks.find((c) => c.look === look)?.classes ?? '';
}
