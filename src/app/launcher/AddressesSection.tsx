/*
 * Draws a folded section with two parts: the panel's addresses, each with a link and a copy
 * button, and the XML-RPC address for other programs. The address list depends on the status and
 * gives way to a loading text while that is null. The XML-RPC address is built from the page's own
 * origin, so it is there from the first render.
 */
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { addressRows, panelNote } from './addresses';
import { CopyButton } from './CopyButton';
import type { LauncherStatus } from './launcherData';

const GlobeIcon = glyphs.globe;

/** The absolute address of the XML-RPC endpoint under the panel's base path. */
function rpcAddress(origin: string = location.origin): string {
  // The path starts at the root, so it replaces any path in `origin`: with no base path the result
  // is the origin followed by `/RPC2`.
  return new URL(withBase('/RPC2'), origin).href;
}

/**
 * Null also covers a status request that failed, so the loading text then stays.
 */
export interface AddressesSectionProps {
  /** The status as read; null while it is not known. */
  status: LauncherStatus | null;
}

function AddressList({ status }: { status: LauncherStatus }) {
  // Rows are keyed by their label, so two rows of one list must not share a label.
  const rows = addressRows(status.access, status.cert);
  const note = panelNote(status.access);
  return (
    <ul class="mt-2 space-y-1" data-testid="launcher-address-list">
      {rows.map((row) => (
        <li key={row.label} class="flex items-center gap-2 text-sm">
          <a
            href={row.url}
            target="_blank"
            rel="noopener noreferrer"
            class="min-w-0 break-all font-mono text-accent hover:underline"
          >
            {row.url}
          </a>
          <span class="shrink-0 text-xs text-fg-muted">{row.label}</span>
          <CopyButton text={row.url} label={translate('Copy address')} />
        </li>
      ))}
      {note ? <li class="text-sm text-fg-muted">{note}</li> : null}
    </ul>
  );
}

/** The folded section with the panel's addresses and the XML-RPC address. */
export function AddressesSection({ status }: AddressesSectionProps) {
  // Computed on each render from `location.origin`, without waiting for `status`.
  const rpc = rpcAddress();
  return (
    <details
      class="col-span-2 rounded-xl border border-border bg-card p-4 lg:col-span-3"
      data-testid="launcher-addresses"
    >
      <summary class="flex cursor-pointer items-center gap-2 font-semibold">
        <GlobeIcon size={18} class="text-fg-muted" aria-hidden="true" />
        {translate('Addresses and integrations')}
      </summary>
      <h3 class="mt-3 text-sm font-semibold">{translate('Addresses')}</h3>
      {status ? (
        <AddressList status={status} />
      ) : (
        <p class="mt-2 text-sm text-fg-muted">{translate('loading…')}</p>
      )}
      <h3 class="mt-4 text-sm font-semibold">{translate('XML-RPC integrations')}</h3>
      <p class="mt-1 text-sm text-fg-muted">
        {translate('For integrations such as Sonarr and Radarr. Use the Keelboard login.')}
      </p>
      <div class="mt-2 flex items-center gap-2 text-sm">
        <span class="min-w-0 truncate font-mono" title={rpc} data-testid="launcher-rpc">
          {rpc}
        </span>
        <CopyButton text={rpc} label={translate('Copy RPC URL')} title={translate('Copy')} />
      </div>
    </details>
  );
}
