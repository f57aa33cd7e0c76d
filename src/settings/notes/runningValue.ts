import type { SettingValue } from '../../api/settingsSchema';
import { translate } from '../../i18n';

type Value = SettingValue | null | undefined;

function asBoolean(value: Value): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** What to say when rtorrent runs with another value than the saved one; none when they agree. */
export function runningValueText(running: Value, saved: Value): string | null {
  if (running === null || running === undefined) return null;
  if (typeof running === 'boolean') {
    if (running === asBoolean(saved)) return null;
    return running
      ? translate('rtorrent runs with this on: a line of your own in rtorrent.rc sets it')
      : translate('rtorrent runs with this off: a line of your own in rtorrent.rc sets it');
  }
  if (String(running) === String(saved ?? '')) return null;
  return translate('rtorrent runs {0}: a line of your own in rtorrent.rc sets it', [running]);
}
