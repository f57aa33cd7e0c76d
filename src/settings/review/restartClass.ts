// When a saved change takes effect, as the page shows it. A field names its own class or takes
// its section's; "all" restarts rtorrent too, so it reads as an rtorrent restart; anything the
// page does not know counts as taking effect by itself.
import type { SettingField } from '../../api/settingsSchema';

/** The classes the page tells apart. */
export type ShownRestart = 'live' | 'rtorrent' | 'web' | 'none';

export function restartClassOf(field: Pick<SettingField, 'restart'>, sectionClass?: string): ShownRestart {
  const named = field.restart ?? sectionClass;
  if (named === 'all' || named === 'rtorrent') return 'rtorrent';
  if (named === 'live' || named === 'web') return named;
  return 'none';
}
