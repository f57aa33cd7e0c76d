// One start, restart or stop of a unit, followed to its end. The outcome goes into the
// command note: a finished action says what became of the unit only when `ok` is true; one
// that ends otherwise shows its last log line, so the reason is on screen.
import { type ActionAnswer, followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { loadStats, loadStatus } from '../../api/live';
import { textKey, translate } from '../../i18n';
import { lastLogLine } from '../../torrents';
import {
  noteCommandDone,
  noteCommandFailed,
  noteCommandLine,
  noteCommandRunning,
} from '../commands/commandNote';
import { type ServiceOperation, startServiceAction } from '../requests';

/** Once a second, at most 180 times. */
const servicePolls = { everyMs: 1000, polls: 180 } as const;

const runningTexts: Record<ServiceOperation, string> = {
  start: textKey('Starting {0}…'),
  restart: textKey('Restarting {0}…'),
  stop: textKey('Stopping {0}…'),
};

const doneTexts: Record<ServiceOperation, string> = {
  start: textKey('{0} started.'),
  restart: textKey('{0} restarted.'),
  stop: textKey('{0} stopped.'),
};

const failedTexts: Record<ServiceOperation, string> = {
  start: textKey('{0} did not start.'),
  restart: textKey('{0} did not restart.'),
  stop: textKey('{0} did not stop.'),
};

export interface ServiceActionSteps {
  start: typeof startServiceAction;
  follow: (id: string, onLog: (log: string) => void) => Promise<ActionAnswer>;
  reload: () => Promise<void>;
}

const liveSteps: ServiceActionSteps = {
  start: startServiceAction,
  follow: (id, onLog) => followAction(id, servicePolls, onLog),
  reload: async () => {
    await loadStatus();
    await loadStats();
  },
};

/** Runs the action, notes its outcome, then reloads the status and the stats in every case. */
export async function runServiceAction(
  unit: string,
  operation: ServiceOperation,
  steps: ServiceActionSteps = liveSteps,
): Promise<void> {
  // keys: the texts of runningTexts, marked where written
  noteCommandRunning(translate(runningTexts[operation], [unit]));
  try {
    const started = await steps.start(unit, operation);
    const answer = await steps.follow(started.id, (log) => noteCommandLine(lastLogLine(log ?? '')));
    const line = lastLogLine(answer.log ?? '');
    // keys: the texts of doneTexts, marked where written
    if (answer.ok === true) noteCommandDone(translate(doneTexts[operation], [unit]), line);
    // keys: the texts of failedTexts, marked where written
    else noteCommandFailed(translate(failedTexts[operation], [unit]), line);
  } catch (error) {
    noteCommandFailed(errorMessage(error));
  }
  await steps.reload();
}
