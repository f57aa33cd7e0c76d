import { translate } from '../../i18n';
import { type ListenMoved, portHeldText } from '../../perf';
import { isPortRange } from '../values';

/** The parts of a GET `stats` reading the listen-port note reads. */
export interface ListenReading {
  running?: boolean;
  listen_port?: number;
  /** The saved port range, and whether the port is drawn at random from it. */
  listen_config?: { range?: string; random?: boolean };
  /** Present when rtorrent failed to take the saved port. */
  listen_moved?: ListenMoved;
}

/** Whether rtorrent listens where the saved range says it should. */
function listensAsSaved(port: number, range: string, random: boolean): boolean {
  const [first, last] = range.split('-').map(Number);
  return random ? port >= first && port <= last : port === first;
}

/** The danger line under the port range field, or none while rtorrent listens as saved. */
export function listenPortLine(stats: ListenReading | null): string | null {
  if (!stats) return null;
  const moved = stats.listen_moved;
  const range = stats.listen_config?.range ?? '';
  if (moved) {
    const taken = typeof moved.port === 'number' && moved.port > 0;
    const then = taken
      ? translate('rtorrent listens on port {0} for this start. The saved port stays as it is.', [moved.port])
      : translate('rtorrent cannot listen until it is free.');
    return `${portHeldText(moved, range)} ${then}`;
  }
  const port = stats.listen_port;
  if (!stats.running || !Number.isInteger(port) || port === undefined || port < 1 || port > 65535)
    return null;
  if (!isPortRange(range) || listensAsSaved(port, range, stats.listen_config?.random === true)) return null;
  return translate(
    'rtorrent currently listens on port {0}. Saved port range: {1}. Saved changes may still need a restart.',
    [port, range],
  );
}
