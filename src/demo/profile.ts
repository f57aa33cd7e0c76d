import { HttpError } from '../api/errors';
import { knownAvatarId } from '../ui/avatarPicker/avatarSets';
import { readCard, saveCard } from './card';
import { signedInAccount } from './security/accounts';

const nameLimit = 40;
const studioKey = 'velm.demo.studio';
const prefsKey = 'velm.demo.prefs';

/** The preferences a browser writes into the profile, kept as it wrote them. */
const prefFields = ['theme', 'mode', 'wallpaper', 'login', 'tab'] as const;

/** A record kept under the key; none when absent or unreadable. */
function readRecord(key: string): Record<string, unknown> | null {
  try {
    const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : null;
  } catch {
    // unreadable preferences count as none
    return null;
  }
}

/** Takes the preference fields a write carries; the others are the card's or the studio's. */
function keepPrefs(body: Record<string, unknown>): void {
  const written = prefFields.filter((field) => body[field] !== undefined);
  if (!written.length) return;
  const prefs = readRecord(prefsKey) ?? {};
  for (const field of written) prefs[field] = body[field];
  localStorage.setItem(prefsKey, JSON.stringify(prefs));
}

/**
 * The preferences as the NAS holds them: none until the browser has written its sign-in part
 * (it writes all of its own then), the studio's joined to them.
 */
function storedPrefs(): Record<string, unknown> | undefined {
  const prefs = readRecord(prefsKey);
  if (!prefs?.login || typeof prefs.login !== 'object') return undefined;
  const studio = readRecord(studioKey);
  return studio ? { ...prefs, studio } : prefs;
}

/** A profile name as kept: trimmed, every run of white space one blank, at most 40 characters. */
function profileName(raw: string): string {
  // Cut by code points so that a name never ends in half a surrogate pair.
  return Array.from(raw.trim().replace(/\s+/g, ' ')).slice(0, nameLimit).join('');
}

/** GET and POST `profile`: the signed-in account, its shown name and avatar, and the preferences written into it. */
export function demoProfile(method: string, body: unknown) {
  const card = readCard();
  if (method === 'POST' && body && typeof body === 'object') {
    const { name, avatar, studio } = body as Record<string, unknown>;
    // Only a built-in avatar can be drawn; anything else would be stored and shown as nothing.
    if (typeof avatar === 'string' && !knownAvatarId(avatar)) throw new HttpError(422, 'Unknown avatar.');
    if (typeof name === 'string') card.name = profileName(name);
    if (typeof avatar === 'string') card.avatar = avatar;
    saveCard(card);
    keepPrefs(body as Record<string, unknown>);
    if (studio && typeof studio === 'object' && !Array.isArray(studio))
      localStorage.setItem(studioKey, JSON.stringify(studio));
  }
  const prefs = storedPrefs();
  return { account: signedInAccount(), name: card.name, avatar: card.avatar, ...(prefs ? { prefs } : {}) };
}
