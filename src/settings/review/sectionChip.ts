// The chip beside a section's title: when the changes of the fields shown there take effect.

import type { SettingField, SettingsSection } from '../../api/settingsSchema';
import { translate, translatePlural, uiTextOf } from '../../i18n';
import type { SettingsTable } from '../../locales/tables';
import { restartClassOf } from './restartClass';

export function sectionChipText(
  section: Pick<SettingsSection, 'restart'>,
  shown: readonly Pick<SettingField, 'restart'>[],
  dict?: SettingsTable | null,
): string {
  const classes = shown.map((field) => restartClassOf(field, section.restart));
  const rtorrent = classes.filter((c) => c === 'rtorrent').length;
  const web = classes.filter((c) => c === 'web').length;
  if (!rtorrent && !web) return uiTextOf(dict, 'applies_immediately', translate('applies immediately'));
  if (rtorrent === classes.length)
    return uiTextOf(dict, 'needs_rtorrent_restart', translate('needs rtorrent restart'));
  if (web === classes.length) return translate('needs web reload');
  const parts: string[] = [];
  if (rtorrent)
    parts.push(
      translatePlural(
        rtorrent,
        '{0} setting needs an rtorrent restart',
        '{0} settings need an rtorrent restart',
      ),
    );
  if (web)
    parts.push(translatePlural(web, '{0} setting needs a web reload', '{0} settings need a web reload'));
  return parts.join(' · ');
}
