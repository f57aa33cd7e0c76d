/*
 * Lists the ports that should be reachable from outside, with the router's mapping and the last
 * known reach of each. Rows and mappings are derived from the status on every render; the only
 * state held here is the results of checks started from a row, kept by port number. A row's own
 * result goes before the page's check, which is used only for the TCP row with the same port. The
 * prepared rows are drawn twice, as a table and as a list for narrow screens, and notes on failed
 * or missing mappings follow.
 */
import { useState } from 'preact/hooks';
import { translate } from '../i18n';
import { Spinner } from '../ui/cards/Spinner';
import { StatusChip } from '../ui/cards/StatusChip';
import { useMounted } from '../ui/useMounted';
import type { CheckMark, NetworkPageStatus, PortCheckAnswer } from './answers';
import {
  failedMethods,
  methodName,
  outsidePort,
  outsidePortDiffers,
  rowMappings,
  type ServiceRow,
  serviceRows,
} from './mappingRows';
import { checkMappedPort } from './requests';

export interface PortMappingTableProps {
  /**
   * Source of both the rows and the mappings; a missing portfwd is treated as an empty list.
   */
  status: NetworkPageStatus;
  /**
   * The page's own check, or null when there is no answer; it covers a single port.
   */
  port: PortCheckAnswer | null;
  /** True while the page runs its own port check. */
  busy: boolean;
}

/** A row's outside result; `failed` when the check itself did not answer, which says nothing of the port. */
type RowResult = { open: CheckMark; host?: string; checked?: number; failed?: boolean };
/**
 * "busy" marks a request under way. A port with no entry has not been checked from its row.
 */
type RowState = 'busy' | RowResult;

/**
 * Chooses what a row shows: its own state first, then a matching page check, else null for not
 * checked.
 */
function rowResult(
  row: ServiceRow,
  own: RowState | undefined,
  page: PortCheckAnswer | null,
): RowState | null {
  // Also returns "busy" and failed results, so a failed row check is shown even when the page
  // check has an answer for the same port.
  if (own) return own;
  // Port numbers alone are not enough, as a UDP row may have the same number while the check is a
  // TCP one. A missing open becomes null, which reads as unverified.
  if (row.proto === 'tcp' && page && page.port === row.port)
    return { open: page.open ?? null, host: page.external_host, checked: page.checked };
  return null;
}

/**
 * Turns a result into a chip, with the checking host behind it when known.
 */
function Reach({ row, result }: { row: ServiceRow; result: RowState | null }) {
  // Has to come first: results are kept by port number, so a UDP row sharing its number with a TCP
  // row is handed that row's result and would otherwise show it.
  if (row.proto === 'udp') return <span class="text-fg-muted">{translate('not tested')}</span>;
  if (result === 'busy') return <Spinner />;
  if (!result) return <span class="text-fg-muted">{translate('not checked')}</span>;
  // Remains when open is null, meaning the check answered but could not tell.
  let chip = <StatusChip>{translate('unverified')}</StatusChip>;
  // Tested before open, because a failed check carries open: null and would otherwise read as
  // unverified.
  if (result.failed) chip = <StatusChip warn>{translate('check failed')}</StatusChip>;
  else if (result.open === true) chip = <StatusChip ok>{translate('open')}</StatusChip>;
  else if (result.open === false) chip = <StatusChip ok={false}>{translate('not reachable')}</StatusChip>;
  return (
    <span data-testid="mapping-reach">
      {chip}
      {result.host ? ` · ${result.host}` : ''}
    </span>
  );
}

/**
 * Outside port 50001 for inner port 50000 gives the warning chip "50001 → 50000".
 */
function MappedChip({ outside, mapped, port }: { outside: number | null; mapped: boolean; port: number }) {
  if (!mapped) return <span class="chip text-xs">{translate('Not mapped')}</span>;
  // A mapping without a known outside port is not a difference, so it falls through to "same
  // port".
  if (outside !== null && outside !== port)
    return <span class="chip-warn text-xs">{translate('{0} → {1}', [outside, port])}</span>;
  return <span class="chip-ok text-xs">{translate('same port')}</span>;
}

/** The ports the package needs from outside, what the router mapped, and a check of each TCP port. */
export function PortMappingTable({ status, port, busy }: PortMappingTableProps) {
  // Lets a check that ends after the table has gone skip its state update.
  const mounted = useMounted();
  // Keyed by port number, so checks of several ports can run side by side.
  const [results, setResults] = useState<Readonly<Record<number, RowState>>>({});
  const mappings = status.portfwd ?? [];
  const rows = serviceRows(status);
  const failed = failedMethods(status);

  // Runs one row's check: marks the port busy, asks, then stores either the answer or a failure.
  // Errors end here, which is why the click handler can drop the promise.
  const check = async (target: number) => {
    // The updater form builds on the newest state, so two checks running at once do not wipe out
    // each other's entries. It also replaces an earlier result, which is not shown during the new
    // check.
    setResults((now) => ({ ...now, [target]: 'busy' }));
    let result: RowResult;
    try {
      const answer = await checkMappedPort(target);
      result = { open: answer.open ?? null, host: answer.external_host, checked: answer.checked };
    } catch {
      // The check did not answer: the row says so rather than guessing at the port.
      result = { open: null, checked: Math.floor(Date.now() / 1000), failed: true };
    }
    // Overwrites the "busy" mark on success and failure alike; otherwise the button would stay
    // disabled.
    if (mounted()) setResults((now) => ({ ...now, [target]: result }));
  };

  // Works out each row once, so that the table and the narrow-screen list cannot disagree.
  const drawn = rows.map((row) => {
    const mapped = rowMappings(row, mappings);
    // Taken from the mappings of this row only; null means no outside port is known.
    const outside = outsidePort(mapped);
    // One port can be mapped by several methods, whose names are joined with commas. The dash
    // stands for no mapping, and the list below compares against it to leave the name out, so both
    // places must use the same character.
    const by = mapped.length > 0 ? mapped.map((m) => methodName(m.kind)).join(', ') : '—';
    // A row check is looked up by port; undefined, for a port never checked here, lets the page's
    // result through.
    const result = rowResult(row, results[row.port], port);
    // UDP rows get no button, as the check is for TCP. The others wait for the page's check as
    // well as their own, but not for a check of another row.
    const button =
      row.proto === 'tcp' ? (
        <button
          type="button"
          class="btn px-2 py-0.5 text-xs"
          disabled={busy || result === 'busy'}
          onClick={() => void check(row.port)}
          aria-label={`${translate('Check')} ${row.port}`}
        >
          {translate('Check')}
        </button>
      ) : null;
    return { row, mapped, outside, by, result, button };
  });

  // keys: the names of the translated rows, marked where written
  const name = (row: ServiceRow) => (row.translated ? translate(row.name) : row.name);

  // Both layouts are in the document at once and CSS shows one of them by screen width, so a query
  // by data-row finds two elements per row. Below them, the failure box lists methods that were
  // tried without success, while the plain advice to turn on mapping appears only when there are
  // neither mappings nor failures. The note on differing outside ports is independent of both.
  return (
    <div class="flex flex-col gap-3" data-testid="port-mapping">
      <table class="w-full text-sm max-sm:hidden">
        <thead>
          <tr class="text-left text-xs text-fg-muted">
            <th class="py-1 pr-2 font-medium">{translate('Service')}</th>
            <th class="py-1 pr-2 font-medium">{translate('Protocol')}</th>
            <th class="py-1 pr-2 font-medium">{translate('Port')}</th>
            <th class="py-1 pr-2 font-medium">{translate('Mapped as')}</th>
            <th class="py-1 pr-2 font-medium">{translate('By')}</th>
            <th class="py-1 pr-2 font-medium">{translate('From the internet')}</th>
            <th class="py-1">
              <span class="sr-only">{translate('Check')}</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {drawn.map(({ row, mapped, outside, by, result, button }) => (
            <tr key={row.id} class="border-t border-border align-top" data-row={row.id}>
              <td class="py-2 pr-2">
                <span class="block">{name(row)}</span>
                {/* keys: the notes of the rows, marked where written */}
                <span class="block text-xs text-fg-muted">{translate(row.note)}</span>
              </td>
              <td class="py-2 pr-2">{row.proto.toUpperCase()}</td>
              <td class="py-2 pr-2 font-mono">{row.port}</td>
              <td class="py-2 pr-2">
                <MappedChip outside={outside} mapped={mapped.length > 0} port={row.port} />
              </td>
              <td class="py-2 pr-2">{by}</td>
              <td class="py-2 pr-2">
                <Reach row={row} result={result} />
              </td>
              <td class="py-2 text-right">{button}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <ul class="flex flex-col gap-2 sm:hidden">
        {drawn.map(({ row, mapped, outside, by, result, button }) => (
          <li key={row.id} class="flex flex-col gap-1 border-t border-border pt-2 text-sm" data-row={row.id}>
            <div class="flex justify-between gap-2">
              <span>{name(row)}</span>
              <span class="font-mono">{`${row.proto.toUpperCase()} ${row.port}`}</span>
            </div>
            {/* keys: the notes of the rows, marked where written */}
            <span class="text-xs text-fg-muted">{translate(row.note)}</span>
            <div class="flex flex-wrap items-center gap-2">
              <MappedChip outside={outside} mapped={mapped.length > 0} port={row.port} />
              {by !== '—' && <span>{by}</span>}
              <Reach row={row} result={result} />
              {button && <span class="ml-auto">{button}</span>}
            </div>
          </li>
        ))}
      </ul>
      {failed.length > 0 && (
        <div class="rounded-lg border border-warn bg-warn/15 p-3 text-sm" data-testid="mapping-failed">
          <p class="font-semibold">{translate('Automatic mapping failed')}</p>
          <ul class="my-1 flex flex-col gap-1">
            {failed.map(([method, verdict]) => (
              <li key={method}>
                {translate('{0}: {1} attempts, none succeeded', [
                  method === 'upnp' ? 'UPnP' : 'NAT-PMP',
                  verdict.asked ?? 0,
                ])}
                {verdict.why && <span class="block font-mono text-xs">{verdict.why}</span>}
              </li>
            ))}
          </ul>
          <p>{translate('Forward the ports by hand; manual forwards are not listed here.')}</p>
        </div>
      )}
      {mappings.length === 0 && failed.length === 0 && (
        <p class="text-sm text-fg-muted">
          {translate(
            'No automatic mapping. Turn on UPnP or PCP/NAT-PMP, or forward the ports by hand (manual forwards are not listed here).',
          )}
        </p>
      )}
      {outsidePortDiffers(rows, mappings) && (
        <p class="text-sm text-warn">
          {translate('The router gave a different outside port. Use the same port on both sides.')}
        </p>
      )}
    </div>
  );
}
