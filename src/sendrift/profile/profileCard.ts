// The sharing profile: what the NAS shows to whoever opens one of the account's links, and the
// text rules of the card. Its texts are shown as text only.
import { avatarIds } from '../../ui/avatarPicker';

/** How long the first-share flow waits for the profile before it shares without asking. */
export const PROFILE_WAIT_MS = 1500;

/** The most characters of each field. */
export const cardLimits = { name: 40, about: 140, nas: 40 } as const;

export interface ProfileCard {
  name: string;
  about: string;
  nas: string;
  avatar: string;
  accent: string;
}

/** GET and POST `sendrift/profile`, the fields read. */
export interface SendriftProfile {
  profile?: { name?: string; about?: string; avatar?: string; accent?: string } | null;
  avatar?: string;
  ask?: boolean;
  nas?: { name?: string; model?: string };
  account?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card an answer starts the form with. */
export function cardOf(answer: SendriftProfile): ProfileCard {
  const saved = answer.profile ?? {};
  return {
    name: text(saved.name),
    about: text(saved.about),
    nas: text(answer.nas?.name),
    avatar: text(saved.avatar) || text(answer.avatar) || (avatarIds[0] ?? ''),
    accent: text(saved.accent) || 'amber',
  };
}

/** An about text as the card shows it: its first line, then the rest made one line. */
export function aboutText(raw: string): string {
  const lines = raw.trim().split(/\r?\n/);
  const first = (lines[0] ?? '').trim();
  const rest = lines.slice(1).join(' ').replace(/\s+/g, ' ').trim();
  return rest ? `${first}\n${rest}` : first;
}

/** The model with the maker's name before it, unless it is already there. */
export function modelText(model: string | null | undefined): string {
  const shown = (model ?? '').trim();
  if (!shown) return '';
  return /^qnap/i.test(shown) ? shown : `QNAP ${shown}`;
}

/** The first character of the trimmed name in upper case, whole outside the basic plane; "?" for none. */
export function cardInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '?';
}
