// The Services card's rows: one per unit of the status's `services`, in the answer's order,
// with the state words and tone the tables below give.
import { textKey } from '../../i18n';
import type { ServiceState } from '../statusFields';

export type ServiceTone = 'ok' | 'bad' | 'muted';

export interface ServiceRowFacts {
  name: string;
  /** An English state text, translated where it is drawn. */
  state: string;
  tone: ServiceTone;
  role: string;
  control: boolean;
  entry: ServiceState;
}

const roles: Readonly<Record<string, string>> = {
  rtorrent: textKey('Torrent engine'),
  nginx: textKey('Web server'),
  'php-fpm': textKey('Panel API'),
  perfd: textKey('Performance sampling'),
  sendrift: textKey('Sendrift'),
  'wa-poll': textKey('WhatsApp bot'),
  'vpn-portfwd': textKey('VPN port renewal'),
  'knock-guard': textKey('Router door (knock knock)'),
  watchdog: textKey('Health check, every 5 min'),
  'medialib-worker': textKey('Media library'),
  'finish-worker': textKey('Completed folder'),
  'trash-worker': textKey('Trash'),
  'perf-run': textKey('Performance test'),
};

/** The unit's role as an English text; empty for a unit the panel does not know. */
function serviceRole(name: string): string {
  return Object.hasOwn(roles, name) ? roles[name] : '';
}

const availabilityStates: Readonly<Record<string, string>> = {
  enabled: textKey('idle'),
  unconfigured: textKey('not configured'),
  disabled: textKey('disabled'),
  unavailable: textKey('unavailable'),
};

function stateOf(entry: ServiceState, kind: string): { state: string; tone: ServiceTone } {
  const running = entry.running === true;
  if (kind === 'cron')
    return running
      ? { state: textKey('in crontab'), tone: 'ok' }
      : { state: textKey('not in crontab'), tone: 'bad' };
  if (running) return { state: textKey('running'), tone: 'ok' };
  if (entry.needed !== false) return { state: textKey('stopped'), tone: 'bad' };
  const availability = entry.availability;
  if (availability) {
    // A value the panel has no words for is shown as the server wrote it.
    const known = Object.hasOwn(availabilityStates, availability)
      ? availabilityStates[availability]
      : availability;
    return { state: known, tone: 'muted' };
  }
  return { state: kind === 'worker' ? textKey('idle') : textKey('not in use'), tone: 'muted' };
}

export function serviceRows(services: Record<string, ServiceState> | null | undefined): ServiceRowFacts[] {
  if (!services || typeof services !== 'object') return [];
  return Object.entries(services).map(([name, raw]) => {
    const entry = raw && typeof raw === 'object' ? raw : {};
    const kind = entry.kind ?? 'daemon';
    return {
      name,
      ...stateOf(entry, kind),
      role: serviceRole(name),
      control: typeof entry.control === 'boolean' ? entry.control : kind === 'daemon',
      entry,
    };
  });
}
