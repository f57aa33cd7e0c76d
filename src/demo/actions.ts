import type { ActionAnswer, ActionStart } from '../api/actions';
import { HttpError } from '../api/errors';
import { now, nowSeconds } from './clock';
import { noteServiceAction } from './logs/logLines';

/** One long server action as the demo keeps it. */
export interface DemoAction {
  done: boolean;
  log: string;
  ok: boolean;
}

// The routes that start an action answer the panel's own record of a start.
export type { ActionStart };

/** Every action started in this page's life, by id; entries are never removed. */
export const demoActions = new Map<string, DemoAction>();

const actionRunMs = 1800;
const scriptTailMs = 300;

/**
 * The action's name, a dash and the start time in ms in base 36. Two actions of one name
 * started in the same millisecond would share that id and the later would overwrite the
 * earlier's record, so a repeat gets a running suffix.
 */
function newActionId(name: string): string {
  const base = `${name}-${now().toString(36)}`;
  if (!demoActions.has(base)) return base;
  let n = 2;
  while (demoActions.has(`${base}-${n}`)) n++;
  return `${base}-${n}`;
}

function withLineEnd(text: string): string {
  return text.endsWith('\n') ? text : `${text}\n`;
}

function record(name: string, action: DemoAction): ActionStart {
  const id = newActionId(name);
  demoActions.set(id, action);
  noteServiceAction(name, nowSeconds());
  return { started: true, id, args: ['velmora.sh', name] };
}

/**
 * Starts an action that is done 1.8 s later. Its log opens with the command line and ends
 * with `tail`, or, for a name that contains "restart", with the engine's stop and start.
 */
export function startDemoAction(name: string, tail = 'done'): ActionStart {
  const action: DemoAction = { done: false, log: `$ velmora.sh ${name}\n`, ok: true };
  const started = record(name, action);
  setTimeout(() => {
    action.log += name.includes('restart')
      ? 'rtorrent stopped\nrtorrent started (pid 4021)\n'
      : withLineEnd(tail);
    action.done = true;
  }, actionRunMs);
  return started;
}

/** One timed log line of a scripted action: milliseconds after the start, and the line. */
export type ActionStep = readonly [number, string];

/** Starts an action whose log lines appear at their times; it is done 300 ms after the last. */
export function startScriptedAction(name: string, steps: readonly ActionStep[], ok = true): ActionStart {
  const action: DemoAction = { done: false, log: '', ok };
  const started = record(name, action);
  for (const [at, line] of steps) {
    setTimeout(() => {
      action.log += withLineEnd(line);
    }, at);
  }
  const last = steps.reduce((latest, [at]) => Math.max(latest, at), 0);
  setTimeout(() => {
    action.done = true;
  }, last + scriptTailMs);
  return started;
}

/** The state of the action with this id; an unknown id fails with 404. */
export function actionAnswer(id: string): ActionAnswer {
  const action = demoActions.get(id);
  if (!action) throw new HttpError(404, 'no such action');
  return {
    id,
    done: action.done,
    exit: action.done ? 0 : null,
    ok: action.done ? action.ok : null,
    log: action.log,
  };
}
