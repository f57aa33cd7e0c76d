// The steps of a category move, their states from the move's log, and the verdict at its end.
// Step texts, notes and verdicts are kept in English in every language: they name what the
// server's move log says, and support reads them back from screenshots.

import { textKey } from '../../i18n';
import { formatBytes } from '../../i18n/format';
import { type MoveLog, type MoveLogFacts, readMoveLog } from './moveLog';
import type { CategoryPlan } from './plan';

export type StepState = 'pending' | 'running' | 'done' | 'failed' | 'skipped';
export type StepId = 'label' | 'wait' | 'stop' | 'move' | 'copy' | 'check' | 'start' | 'finish';

export interface MoveStep {
  id: StepId;
  text: string;
  state: StepState;
  note?: string;
  paths?: { from?: string; to?: string };
}

export type FactTone = 'info' | 'warn' | 'bad';

export interface MoveFact {
  tone: FactTone;
  text: string;
  path?: string;
}

export interface MoveModel {
  from: string;
  to: string;
  file: boolean;
  steps: MoveStep[];
  facts: MoveFact[];
  refused: string | null;
  none: boolean;
  stays: boolean;
}

/** true: the job ended well; false: it failed; null: it has not ended. */
export type MoveOutcome = boolean | null;

type Translate = (text: string, args?: readonly unknown[]) => string;
type FormatSize = (bytes: number) => string;

const fill = (text: string, args: readonly unknown[]): string =>
  text.replace(/\{(\d+)\}/g, (whole, i: string) =>
    Number(i) < args.length ? String(args[Number(i)]) : whole,
  );

/** The words of a seeding rule's action. */
export function ruleActionWords(action: string): string {
  const words: Record<string, string> = {
    pause: 'pause',
    stop: 'stop',
    remove: 'remove, keep data',
    erase: 'delete data',
  };
  return Object.hasOwn(words, action) ? words[action] : action;
}

interface PlannedStep {
  id: StepId;
  text: string;
  reached: boolean;
  note?: string;
  paths?: { from?: string; to?: string };
}

function plannedSteps(plan: CategoryPlan, facts: MoveLogFacts, outcome: MoveOutcome, format: FormatSize) {
  const crosses = plan.same_fs === false;
  const copy = plan.copy && plan.copy.mode !== 'live' ? plan.copy : null;
  const settled = facts.finishing || outcome === true;
  const steps: PlannedStep[] = [];
  if (plan.moving)
    steps.push({ id: 'wait', text: 'Wait for another move', reached: facts.planned || facts.stopped });
  steps.push({ id: 'stop', text: 'Stop torrent', reached: facts.stopped });
  steps.push({
    id: 'move',
    text:
      plan.mode === 'files'
        ? fill('Move {0} files', [plan.files ?? 0])
        : plan.mode === 'file'
          ? 'Move file'
          : 'Move folder',
    note: crosses ? fill('{0} to another volume', [format(plan.bytes ?? 0)]) : undefined,
    reached: facts.copying || facts.moved,
  });
  if (copy) {
    const travelling = (copy.bytes ?? 0) + (plan.extras_bytes ?? 0);
    steps.push({
      id: 'copy',
      text: 'Move completed copy',
      paths: { from: copy.from, to: copy.to },
      note:
        copy.same_fs === false && travelling > 0
          ? fill('{0} to another volume', [format(travelling)])
          : undefined,
      reached: facts.moved,
    });
  }
  if (plan.leaves_seed || crosses) {
    steps.push({
      id: 'check',
      text: 'Check data',
      reached: settled && facts.checkBad === null && !facts.unread,
    });
  }
  if (plan.was && plan.was !== 'stopped') {
    steps.push({
      id: 'start',
      text: plan.was === 'paused' ? 'Pause torrent' : 'Start torrent',
      reached: settled && !facts.unread,
    });
  }
  if (plan.leaves_seed) {
    steps.push({
      id: 'finish',
      text: plan.finished_before && plan.finish_own ? 'Send finish event' : 'Handle as finished',
      reached: facts.finished,
    });
  }
  return steps;
}

function stepStates(
  planned: readonly PlannedStep[],
  facts: MoveLogFacts,
  outcome: MoveOutcome,
  running: boolean,
): MoveStep[] {
  const failedMove = facts.failed !== null;
  const spoilt = failedMove || outcome === false || facts.unread || facts.checkBad !== null;
  let firstSeen = false;
  return planned.map(({ reached, ...step }) => {
    if (reached) return { ...step, state: 'done' };
    const quiet: MoveStep = { ...step, state: spoilt ? 'skipped' : 'pending' };
    if (firstSeen) return quiet;
    firstSeen = true;
    if (step.id === 'stop' && !facts.stopping && (failedMove || outcome === false))
      return { ...step, state: 'skipped' };
    if (failedMove) return { ...step, state: 'failed', note: facts.failed || undefined };
    if (step.id === 'check' && (facts.checkBad !== null || facts.unread))
      return {
        ...step,
        state: 'failed',
        note: facts.unread ? 'unreadable, torrent stopped' : facts.checkBad || undefined,
      };
    if (step.id === 'finish' && facts.incomplete)
      return { ...step, state: 'failed', note: 'not every piece' };
    if (outcome === false) return { ...step, state: 'failed' };
    if (running) return { ...step, state: 'running' };
    return quiet;
  });
}

/** The facts about a move that failed, or nothing while it did not. */
export function moveOutcomeFacts(
  facts: MoveLogFacts,
  outcome: MoveOutcome,
  steps: readonly MoveStep[],
  translate: Translate,
): MoveFact[] {
  const reason = facts.failed;
  if (reason === null && outcome !== false) return [];
  const bad = (text: string, args: readonly unknown[] = []): MoveFact => ({
    tone: 'bad',
    // keys: the texts passed to bad, marked there
    text: translate(text, args),
  });
  if (facts.moved) {
    if (reason === null && (facts.checkBad !== null || facts.unread || facts.incomplete)) return [];
    return [
      bad(
        textKey(
          'The files are in the new folder, but the move did not finish. If the torrent is stopped, start it on Quick access.',
        ),
      ),
    ];
  }
  if (facts.stopped) {
    if (facts.back === true)
      return [
        bad(
          textKey(
            'Nothing was moved. The files are back in their old folder, and the torrent is as it was before.',
          ),
        ),
      ];
    if (facts.back === false)
      return [bad(textKey('Some files could not be put back and are still in the new folder.'))];
    return [
      bad(
        textKey(
          'The move ended while the files were moving. The torrent is stopped, and some of its files may already be in the new folder.',
        ),
      ),
    ];
  }
  if (facts.stopping)
    return [
      bad(textKey('Nothing was moved, but the torrent may be stopped. If it is, start it on Quick access.')),
    ];
  if (reason === null)
    return [
      bad(
        textKey(
          'The move ended unexpectedly before any file was moved. The torrent was not stopped. Try again.',
        ),
      ),
    ];
  const memory = /^not enough memory \(the limit is (\d+) MB\)/.exec(reason);
  if (memory)
    return [
      bad(
        textKey(
          'Not enough memory to prepare this move: with the {0} MB limit, this torrent has too many files. Nothing was moved, and the torrent was not stopped.',
        ),
        [memory[1]],
      ),
    ];
  if (reason.startsWith('a job is running on this torrent'))
    return [
      bad(
        textKey(
          "Another job is working on this torrent's files, so nothing was moved and the torrent was not stopped. Try again when that job ends.",
        ),
      ),
    ];
  const shown = steps.some((step) => step.state === 'failed' && step.note);
  return [
    ...(shown || !reason ? [] : [{ tone: 'bad' as const, text: reason }]),
    bad(textKey('Nothing was moved, and the torrent was not stopped.')),
  ];
}

/** The sizes the dialogs' steps and facts are written with. */
export const moveSize: FormatSize = (bytes) => formatBytes(bytes);

/** The plan, its steps and facts as the dialogs show them, with the states the log gives. */
export function movePlanSteps(
  plan: CategoryPlan,
  translate: Translate,
  format: FormatSize,
  log: MoveLog = [],
  outcome: MoveOutcome = null,
  running = false,
): MoveModel {
  const model: MoveModel = {
    from: plan.from ?? '',
    to: plan.to ?? '',
    file: plan.mode === 'file',
    steps: [],
    facts: [],
    refused: null,
    none: false,
    stays: false,
  };
  if (!plan.ok) return { ...model, refused: plan.why ?? '' };
  if (plan.action === 'none') return { ...model, none: true };
  if (plan.action === 'label') {
    const state: StepState =
      outcome === true ? 'done' : outcome === false ? 'failed' : running ? 'running' : 'pending';
    return { ...model, stays: true, steps: [{ id: 'label', text: 'Change category', state }] };
  }
  const facts = readMoveLog(log);
  const steps = stepStates(plannedSteps(plan, facts, outcome, format), facts, outcome, running);
  const out: MoveFact[] = [...moveOutcomeFacts(facts, outcome, steps, translate)];
  if (plan.copy_gone)
    out.push({ tone: 'info', text: translate('Completed copy gone, nothing to move there') });
  // keys: the server's notes on the plan, looked up whole
  else for (const note of plan.notes ?? []) out.push({ tone: 'info', text: translate(note) });
  if (plan.leaves_seed && plan.rules?.on) {
    const action = plan.rules.action ?? '';
    out.push({
      tone: action === 'erase' ? 'warn' : 'info',
      text: fill(plan.rules.now ? 'Seeding rule on its next pass: {0}' : 'Seeding rule at its target: {0}', [
        ruleActionWords(action),
      ]),
    });
  }
  for (const path of facts.notRemoved) out.push({ tone: 'warn', text: 'Not removed', path });
  return { ...model, steps, facts: out };
}

/**
 * '' while the move runs; "Not moved" only while the data are still in their old place. Once
 * the move step is done the data are in the new folder, so a later failure is said as such:
 * the check, the finish, or the step that failed by its text.
 */
export type MoveVerdict =
  | ''
  | 'Not moved'
  | 'Moved, data unreadable'
  | 'Moved, not complete'
  | 'Moved, but the move did not finish'
  | `Moved, but failed: ${string}`
  | 'Done';

/** The one-line result of a move once it ended. */
export function moveVerdict(model: Pick<MoveModel, 'steps'>, outcome: MoveOutcome): MoveVerdict {
  if (outcome === null) return '';
  const failed = model.steps.filter((step) => step.state === 'failed');
  const moved = model.steps.some((step) => step.id === 'move' && step.state === 'done');
  if (!moved) return outcome === false || failed.length > 0 ? 'Not moved' : 'Done';
  if (failed.some((step) => step.id === 'check')) return 'Moved, data unreadable';
  if (failed.some((step) => step.id === 'finish')) return 'Moved, not complete';
  if (failed.length > 0) return `Moved, but failed: ${failed[0].text}`;
  return outcome === false ? 'Moved, but the move did not finish' : 'Done';
}
