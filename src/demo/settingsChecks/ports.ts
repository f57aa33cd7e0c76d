// GET `ports/check`: the demo NAS's own ports. Its web server answers on 6019 (HTTP) and 6018
// (HTTPS), QTS on 8080, and a few services hold well-known ports; everything else is free.
import type { DemoCall } from '../call';
import { tr } from '../words';

export interface DemoPortCheck {
  port: number;
  field: string;
  ok: boolean;
  state: 'range' | 'privileged' | 'mine' | 'qts' | 'current' | 'taken' | 'free';
  held_by: string;
  message: string;
}

const httpPort = 6019;
const httpsPort = 6018;
const qtsPort = 8080;

const heldPorts: Readonly<Record<number, string>> = {
  [httpPort]: 'nginx',
  [httpsPort]: 'nginx',
  3306: 'mysqld',
  [qtsPort]: 'apache',
  22: 'sshd',
};

/**
 * The verdict on one port for one setting; the first rule that fits decides. Its line is
 * answered in the user's language, as the server's tables word it.
 */
export function portVerdict(port: number, field: string): DemoPortCheck {
  const answer = (ok: boolean, state: DemoPortCheck['state'], message: string, held_by = '') => ({
    port,
    field,
    ok,
    state,
    held_by,
    message,
  });
  const isHttp = field === 'web_port';
  if (!(port >= 1 && port <= 65535))
    return answer(false, 'range', tr('A port is a number between 1 and 65535.'));
  if (port < 1024) return answer(false, 'privileged', tr('Pick a port of 1024 or above.'));
  if (port === (isHttp ? httpsPort : httpPort)) {
    const what = tr(isHttp ? 'the HTTPS port' : 'the HTTP port');
    return answer(false, 'mine', tr('{port} is already {what}.', { port, what }));
  }
  if (port === qtsPort) return answer(false, 'qts', tr('{port} is the QTS web interface.', { port }));
  if (port === (isHttp ? httpPort : httpsPort)) {
    return answer(true, 'current', tr('{port} is the port in use now.', { port }), 'nginx');
  }
  const holder = Object.hasOwn(heldPorts, port) ? heldPorts[port] : undefined;
  if (holder) return answer(false, 'taken', tr('{port} is taken by {who}.', { port, who: holder }), holder);
  return answer(true, 'free', tr('{port} is free.', { port }));
}

export function portCheckRoute(call: DemoCall): DemoPortCheck {
  const raw = call.query.get('port');
  const port = raw === null || raw.trim() === '' ? 0 : Number(raw);
  return portVerdict(port, call.query.get('field') || 'web_port');
}
