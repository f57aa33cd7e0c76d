// The package's daemons as the demo runs them. The panel may start, restart and stop each;
// the status answer (and, for rtorrent, the stats) reports what became of it, so a stopped
// unit shows stopped, without pid or uptime, until it is started again.
import { HttpError } from '../../api/errors';
import { type ActionStart, type ActionStep, startScriptedAction } from '../actions';
import { nowSeconds } from '../clock';
import { engineStart } from '../torrents/world';

/** One daemon's run: its pid while it runs (null when stopped) and when it was started. */
interface DaemonRun {
  pid: number | null;
  since: number;
  rss_kb: number;
}

const daemonRuns: Record<string, DaemonRun> = {
  rtorrent: { pid: 4021, since: engineStart, rss_kb: 184320 },
  nginx: { pid: 3911, since: engineStart, rss_kb: 9120 },
  'php-fpm': { pid: 3925, since: engineStart, rss_kb: 41200 },
  perfd: { pid: 3930, since: engineStart, rss_kb: 15300 },
};

// A started unit gets a fresh pid above every one handed out so far.
let lastPid = 5200;

/** The unit's entry of the status answer's `services`, at the time `now`. */
export function daemonEntry(name: string, now: number) {
  const run = daemonRuns[name];
  const running = run.pid !== null;
  return {
    running,
    pid: run.pid,
    uptime: running ? now - run.since : null,
    rss_kb: running ? run.rss_kb : null,
    kind: 'daemon',
    needed: true,
    control: true,
  };
}

/** rtorrent's run as the stats report it: pid, uptime and memory are null while it is stopped. */
export function engineRun(now: number) {
  const { running, pid, uptime, rss_kb } = daemonEntry('rtorrent', now);
  return { running, pid, uptime, rss_kb };
}

const operations = ['start', 'restart', 'stop'] as const;
type Operation = (typeof operations)[number];

const stepMs = 700;

/** One step of an operation: its log line, and the change it makes when the line appears. */
type DaemonStep = readonly [string, () => void];

function stopStep(name: string): DaemonStep {
  return [
    `${name} stopped`,
    () => {
      daemonRuns[name].pid = null;
    },
  ];
}

function startStep(name: string): DaemonStep {
  lastPid += 7;
  const pid = lastPid;
  return [
    `${name} started (pid ${pid})`,
    () => {
      daemonRuns[name].pid = pid;
      daemonRuns[name].since = nowSeconds();
    },
  ];
}

/**
 * POST `actions/svc-<unit>-<operation>`: the unit changes as its log line appears, before the
 * action counts as done, so the status read after the action's end already shows it.
 */
export function startServiceAction(name: string, operation: string): ActionStart {
  if (!Object.hasOwn(daemonRuns, name)) throw new HttpError(404, `unknown unit ${name}`);
  if (!operations.includes(operation as Operation))
    throw new HttpError(404, `unknown operation ${operation}`);
  const plan: DaemonStep[] =
    operation === 'stop'
      ? [stopStep(name)]
      : operation === 'start'
        ? [startStep(name)]
        : [stopStep(name), startStep(name)];
  const lines: ActionStep[] = plan.map(([line, change], index) => {
    const at = stepMs * (index + 1);
    setTimeout(change, at);
    return [at, line];
  });
  return startScriptedAction(`svc-${name}-${operation}`, lines);
}
