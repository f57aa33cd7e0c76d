// The settings page draws its own icon for each section; the schema's icon name is descriptive.

import { textKey } from '../../i18n';
import { type GlyphName, glyphs } from '../../ui/icons';
import type { IconComponent } from '../../ui/icons/makeIcon';

const SECTION_ICON: Readonly<Record<string, GlyphName>> = {
  connection: 'cable',
  portfwd: 'router',
  bandwidth: 'arrow-down-up',
  kinds: 'users',
  files: 'hard-drive',
  blocklist: 'ban',
  network: 'network',
  time: 'calendar-clock',
  notifications: 'bell',
  integration: 'monitor-play',
  medialib: 'film',
  seeding: 'timer',
  ratio: 'trending-up',
  web: 'globe',
  advanced: 'wrench',
  bots: 'bot',
  phone: 'smartphone',
};

/** The icon of a section; the settings cog for a section the table does not know. */
export function sectionIcon(id: string): IconComponent {
  return glyphs[Object.hasOwn(SECTION_ICON, id) ? SECTION_ICON[id] : 'settings'];
}

/** Titles of groups that a section does not name itself (English; translated when shown). */
export const GROUP_LABELS: Readonly<Record<string, string>> = {
  extras: textKey('Extras'),
  keys: textKey('API keys'),
};
