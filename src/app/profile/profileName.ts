import { textKey } from '../../i18n';
// What the profile page sends as the display name: the text trimmed, as links and menus show
// it. A name of blanks only would be stored as nothing and silently drop the user's profile
// from links, so it is refused with a message instead of sent.

export type NameToSave = { ok: true; name: string } | { ok: false; error: string };

export const EMPTY_NAME = textKey('Enter a name: it cannot be empty or only spaces.');

export function nameToSave(typed: string): NameToSave {
  const name = typed.trim();
  return name ? { ok: true, name } : { ok: false, error: EMPTY_NAME };
}
