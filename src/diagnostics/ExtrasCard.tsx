/*
 * Shows one On/Off button for each entry of a fixed plugin table. The state is read from the
 * status and never kept here, so a click only asks for the opposite through onAction, and the
 * button changes when a new status arrives.
 */
import { textKey, translate } from '../i18n/translate';
import { Card } from '../ui/cards';
import type { DiagnosticsStatus, LegacyPlugin, MaintenanceAction } from './types';

export interface ExtrasCardProps {
  status: DiagnosticsStatus | null;
  busy: string | null;
  onAction: (name: MaintenanceAction) => void;
}

/**
 * The first item of each pair is at once the key in status.plugins and the middle of the action
 * name, so it has to fit both.
 */
const plugins: ReadonlyArray<readonly [LegacyPlugin, string]> = [
  ['banbadpeer', textKey('Ban bad peers (fake/leech clients)')],
  ['plimits', textKey('Limit uploads on public trackers')],
];

/** The two plugins of rtorrent's legacy web interface, each switched by an action. */
export function ExtrasCard({ status, busy, onAction }: ExtrasCardProps) {
  return (
    <Card title={translate('ruTorrent extras')}>
      <p class="mb-2 text-sm text-fg-muted">{translate('Reload ruTorrent after a change.')}</p>
      <ul class="flex flex-col gap-2">
        {plugins.map(([plugin, label]) => {
          // An unread status or a plugin missing from it counts as off. The click sends the
          // opposite: banbadpeer being on gives "plugin-banbadpeer-off", otherwise
          // "plugin-banbadpeer-on".
          const on = status?.plugins?.[plugin] === true;
          return (
            <li key={plugin} class="flex items-center justify-between gap-3">
              {/* keys: the labels of plugins, marked where written */}
              <span class="text-sm">{translate(label)}</span>
              <button
                type="button"
                class={on ? 'btn btn-accent' : 'btn'}
                aria-pressed={on}
                // keys: the labels of plugins, marked where written
                aria-label={`${translate(label)}: ${on ? translate('On') : translate('Off')}`}
                disabled={busy !== null}
                data-testid={`plugin-${plugin}`}
                onClick={() => onAction(`plugin-${plugin}-${on ? 'off' : 'on'}`)}
              >
                {on ? translate('On') : translate('Off')}
              </button>
            </li>
          );
        })}
      </ul>
    </Card>
  );
}
