import type { ComponentChildren } from 'preact';
import { StatusChip } from '../../../ui/cards';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureT } from '../figureText';
import { checkService, dhtPort, peerPort } from './portSamples';

const EthernetPort = glyphs['ethernet-port'];

/**
 * The service text also serves as the key of the rendered rows, so it must differ between rows.
 */
interface ServiceRow {
  service: string;
  note: string;
  proto: 'tcp' | 'udp';
  port: number;
  /** The row the check was run on, which carries the marks. */
  checked?: boolean;
}

/**
 * A hook, since it calls useFigureT; call it unconditionally while rendering. Peer TCP and uTP
 * share peerPort and differ by protocol. The first row alone is checked, so marks 1 to 3 appear
 * once in each form.
 */
function useRows(): ServiceRow[] {
  const t = useFigureT();
  return [
    {
      service: t('BitTorrent (TCP peers)'),
      note: t('Incoming peers. Closed: fewer peers can connect to you.'),
      proto: 'tcp',
      port: peerPort,
      checked: true,
    },
    { service: t('BitTorrent (uTP)'), note: t('Peer traffic over UDP.'), proto: 'udp', port: peerPort },
    { service: 'DHT', note: t('Peers for public torrents without a tracker.'), proto: 'udp', port: dhtPort },
  ];
}

/** The row's pieces, with the marks on the checked row, the same in both forms. */
function useCells(row: ServiceRow) {
  const t = useFigureT();
  // Puts a mark around a piece on the checked row and hands the piece back unchanged on the
  // others. The callers need not ask which row they are drawing.
  const mark = (n: number, child: ComponentChildren, round?: boolean) =>
    row.checked ? (
      <FigureMark n={n} round={round}>
        {child}
      </FigureMark>
    ) : (
      child
    );
  // On an unchecked row, port and mapping look the same but carry no mark, the reach reads as not
  // tested, and the action is null.
  return {
    port: mark(1, <span class="pr-3 pl-1 font-mono">{row.port}</span>),
    mapped: mark(2, <span class="chip-ok text-xs">{t('same port')}</span>, true),
    reach: row.checked ? (
      <span>
        <StatusChip ok>{t('open')}</StatusChip>
        <span class="text-fg-muted">{' · '}</span>
        {checkService}
      </span>
    ) : (
      <span class="text-fg-muted">{t('not tested')}</span>
    ),
    action: row.checked ? mark(3, <span class="btn btn-ghost px-2 py-1 text-sm">{t('Check')}</span>) : null,
  };
}

function TableRow({ row }: { row: ServiceRow }) {
  const cells = useCells(row);
  // The port is a number and the protocol a string, so + joins them as text: a port of 6000 with
  // udp would give 6000udp. The protocol is needed because two rows share a port. The action cell
  // stays even when empty, to keep seven columns.
  return (
    <tr class="border-t border-border align-top" data-service={row.port + row.proto}>
      <td class="py-2 pr-2">
        <span class="block font-medium">{row.service}</span>
        <span class="block text-xs text-fg-muted">{row.note}</span>
      </td>
      <td class="py-2 pr-2">{row.proto.toUpperCase()}</td>
      <td class="py-2 pr-2">{cells.port}</td>
      <td class="py-2 pr-2">{cells.mapped}</td>
      <td class="py-2 pr-2">UPnP</td>
      <td class="py-2 pr-2">{cells.reach}</td>
      <td class="py-2 text-right">{cells.action}</td>
    </tr>
  );
}

function ListRow({ row }: { row: ServiceRow }) {
  const cells = useCells(row);
  // Unlike the table, the list has no columns to hold, so the wrapper around a null action is left
  // out altogether.
  return (
    <li
      class="flex flex-col gap-1 border-t border-border py-2 first:border-t-0"
      data-service={row.port + row.proto}
    >
      <div class="flex items-baseline justify-between gap-2">
        <span class="min-w-0 font-medium">{row.service}</span>
        <span class="shrink-0 text-fg-muted">
          {row.proto.toUpperCase()} {cells.port}
        </span>
      </div>
      <span class="text-xs text-fg-muted">{row.note}</span>
      <div class="flex flex-wrap items-center gap-3">
        {cells.mapped}
        <span>UPnP</span>
        {cells.reach}
        {cells.action && <span class="ml-auto">{cells.action}</span>}
      </div>
    </li>
  );
}

/** The Network services table: a table on a wide stage, a list on a narrow one. */
export function ForwardFigure() {
  const t = useFigureT();
  const rows = useRows();
  // Seven headings for the seven cells of TableRow, in the same order; the empty one stands over
  // the Check button. As plain labels in a fixed order they are keyed by index.
  const heads = [t('Service'), t('Protocol'), t('Port'), t('Mapped as'), t('By'), t('From the internet'), ''];
  return (
    <FigureCard title={t('Network services')} icon={EthernetPort}>
      <table class="hidden w-full text-left text-sm @2xl:table" data-form="table">
        <thead>
          <tr class="text-xs text-fg-muted">
            {heads.map((head, i) => (
              <th key={i} class="py-1 pr-2 font-medium">
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <TableRow key={row.service} row={row} />
          ))}
        </tbody>
      </table>
      <ul class="flex flex-col text-sm @2xl:hidden" data-form="list">
        {rows.map((row) => (
          <ListRow key={row.service} row={row} />
        ))}
      </ul>
    </FigureCard>
  );
}
