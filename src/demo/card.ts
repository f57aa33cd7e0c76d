// The profile card shared by the panel profile and the sharing service's profile. It lives
// in local storage and outlives page loads; storage that cannot be used is passed over.
// Until one is kept, the card bears the name of the signed-in account.
import { signedInAccount } from './security/accounts';

export interface ProfileCard {
  name: string;
  about: string;
  avatar: string;
  accent: string;
  /** The NAS name the sharing profile shows; absent or empty for the NAS's own name. */
  nas?: string;
}

const cardKey = 'velm.demo.card';

function defaultCard(): ProfileCard {
  return { name: signedInAccount(), about: '', avatar: 'a07', accent: 'teal' };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored card when it parses and its avatar is text, else the default card. */
export function readCard(): ProfileCard {
  try {
    const stored = JSON.parse(localStorage.getItem(cardKey) ?? 'null') as Record<string, unknown> | null;
    if (stored && typeof stored === 'object' && typeof stored.avatar === 'string') {
      return {
        name: text(stored.name),
        about: text(stored.about),
        avatar: stored.avatar,
        accent: text(stored.accent),
        ...(text(stored.nas) ? { nas: text(stored.nas) } : {}),
      };
    }
  } catch {
    // an unreadable card counts as none
  }
  return defaultCard();
}

export function saveCard(card: ProfileCard): void {
  try {
    localStorage.setItem(cardKey, JSON.stringify(card));
  } catch {
    // a full or blocked storage keeps the previous card
  }
}
