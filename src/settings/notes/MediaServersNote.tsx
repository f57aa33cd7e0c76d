import type { SettingsMap } from '../../api/settingsSchema';
import { nasHost } from '../../api/transport';
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { nasAddresses, scanningServers } from './mediaServers';

const Info = glyphs.info;

export interface MediaServersNoteProps {
  values: SettingsMap;
  ifaces: readonly { ip?: string | null }[];
}

/** When scan requests are on: which servers they reach, and a warning for each one on this NAS. */
export function MediaServersNote({ values, ifaces }: MediaServersNoteProps) {
  const addresses = nasAddresses(ifaces);
  const servers = scanningServers(values, addresses, nasHost());
  if (!servers.length) return null;
  return (
    <div class="flex gap-2 text-sm" data-testid="media-servers-note">
      <Info class="mt-0.5 h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <div class="flex min-w-0 flex-col gap-1">
        <p>{translate('Scan requests: for a media server on another machine.')}</p>
        <p>{translate('Server on this NAS: leave scan requests off, turn on its folder monitoring.')}</p>
        <p class="[overflow-wrap:anywhere]">
          {translate("This NAS's addresses:")} {addresses.length ? addresses.join(', ') : '…'}
        </p>
        {servers
          .filter((s) => s.onNas)
          .map((s) => (
            <p key={s.name} class="text-warn [overflow-wrap:anywhere]">
              {translate('{0} ({1}) runs on this NAS: turn its scan request off', [s.name, s.host])}
            </p>
          ))}
      </div>
    </div>
  );
}
