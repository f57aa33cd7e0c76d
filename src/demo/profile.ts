import { HttpError } from '../api/errors';
import { knownAvatarId } from '../app/avatars';
import { browserPrefs } from '../app/profile';
import { readCard, saveCard } from './card';
import { signedInAccount } from './security/accounts';

const nameLimit = 40;

/** A profile name as kept: trimmed, every run of white space one blank, at most 40 characters. */
export function profileName(raw: string): string {
  // Cut by code points so that a name never ends in half a surrogate pair.
  return Array.from(raw.trim().replace(/\s+/g, ' ')).slice(0, nameLimit).join('');
}

/** GET and POST `profile`: the signed-in account, its shown name and avatar, and this browser's own preferences. */
export function demoProfile(method: string, body: unknown) {
  const card = readCard();
  if (method === 'POST' && body && typeof body === 'object') {
    const { name, avatar } = body as Record<string, unknown>;
    // Only a built-in avatar can be drawn; anything else would be stored and shown as nothing.
    if (typeof avatar === 'string' && !knownAvatarId(avatar)) throw new HttpError(422, 'Unknown avatar.');
    if (typeof name === 'string') card.name = profileName(name);
    if (typeof avatar === 'string') card.avatar = avatar;
    saveCard(card);
  }
  return { account: signedInAccount(), name: card.name, avatar: card.avatar, prefs: browserPrefs() };
}
