import { HttpError } from '../api/errors';
import { knownAvatarId } from '../app/avatars';
import { browserPrefs } from '../app/profile';
import { readCard, saveCard } from './card';
import { signedInAccount } from './security/accounts';

const nameLimit = 40;
const studioKey = 'velm.demo.studio';

/** The studio's preferences as last written, kept whole as the NAS keeps them; none when unreadable. */
function readStudioPrefs(): Record<string, unknown> | null {
  try {
    const stored = JSON.parse(localStorage.getItem(studioKey) ?? 'null') as unknown;
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : null;
  } catch {
    // unreadable preferences count as none
    return null;
  }
}

/** A profile name as kept: trimmed, every run of white space one blank, at most 40 characters. */
export function profileName(raw: string): string {
  // Cut by code points so that a name never ends in half a surrogate pair.
  return Array.from(raw.trim().replace(/\s+/g, ' ')).slice(0, nameLimit).join('');
}

/** GET and POST `profile`: the signed-in account, its shown name and avatar, and this browser's own preferences. */
export function demoProfile(method: string, body: unknown) {
  const card = readCard();
  if (method === 'POST' && body && typeof body === 'object') {
    const { name, avatar, studio } = body as Record<string, unknown>;
    // Only a built-in avatar can be drawn; anything else would be stored and shown as nothing.
    if (typeof avatar === 'string' && !knownAvatarId(avatar)) throw new HttpError(422, 'Unknown avatar.');
    if (typeof name === 'string') card.name = profileName(name);
    if (typeof avatar === 'string') card.avatar = avatar;
    saveCard(card);
    if (studio && typeof studio === 'object' && !Array.isArray(studio))
      localStorage.setItem(studioKey, JSON.stringify(studio));
  }
  const studio = readStudioPrefs();
  const prefs = studio ? { ...browserPrefs(), studio } : browserPrefs();
  return { account: signedInAccount(), name: card.name, avatar: card.avatar, prefs };
}
