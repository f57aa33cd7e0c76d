// What the Send to Media library window shows at each step, derived from its previews, its
// choice and its result.
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import type { Severity } from '../../ui/severity';
import {
  editionNote,
  identicalNote,
  needsVersionsChoice,
  sendRefusalText,
  versionAction,
} from '../copies/copyTexts';
import type { SendPlan, SendPreview, SendRecord, SendResult } from '../copies/copyTypes';
import { sendResultLines } from '../copies/sendLines';
import type { DosLine } from '../texts/dosLines';
import type { SendChoiceBody, SendStart } from './sendRequests';

export type SendChoice = 'replace' | 'both';

export interface SendOutcome {
  lines: DosLine[];
  /** The folder to show in the library, or ''. */
  path: string;
}

/** The request body of a choice. */
export function choiceBody(choice: SendChoice | null, edition: string): SendChoiceBody {
  if (choice === 'replace') return { replace: true };
  if (choice === 'both') return { edition };
  return {};
}

/** The answer a failed preview request stands for. */
export function failedPreview(error: unknown): SendPreview {
  return { refused: 'error', args: [errorMessage(error)] };
}

/** Why the current answer cannot be applied, or ''. */
export function previewRefusal(answer: SendPreview | null): string {
  if (!answer) return '';
  if (answer.refused) {
    const args = answer.args ?? [];
    return answer.refused === 'error' ? (args[0] ?? '') : sendRefusalText(answer.refused, args);
  }
  if (answer.waiting) return translate('The library is busy. Try again in a minute.');
  return '';
}

export interface SendView {
  answer: SendPreview | null;
  refusal: string;
  record: SendRecord | null;
  plan: SendPlan | null;
  hasCopy: boolean;
  showChoices: boolean;
  canApply: boolean;
  keepBothReason: string;
  replaceReason: string;
}

export interface SendState {
  first: SendPreview | null;
  choice: SendChoice | null;
  choicePreview: SendPreview | null;
  result: SendOutcome | null;
}

/** The values the window draws from, recomputed on every change. */
export function sendView({ first, choice, choicePreview, result }: SendState): SendView {
  const answer = choice ? choicePreview : first;
  const refusal = previewRefusal(answer);
  const record = answer?.record ?? null;
  const plan = first?.record?.send ?? null;
  const hasCopy = !!plan?.copy;
  const ready = !!record && (record.status === 'done' || record.unpack_first === true);
  return {
    answer,
    refusal,
    record,
    plan,
    hasCopy,
    showChoices: !choice && needsVersionsChoice(plan) && record?.status !== 'failed',
    canApply: !result && !refusal && ready && (choice !== null || !hasCopy),
    keepBothReason: plan ? editionNote(plan) : '',
    replaceReason: plan ? identicalNote(plan) : '',
  };
}

/** The path whose library title the window links to, or null for none. */
export function linkedPath(
  view: SendView,
  choice: SendChoice | null,
  result: SendOutcome | null,
): string | null {
  if (result) return result.path || null;
  if (view.refusal || !view.answer) return null;
  return view.answer.filed?.path || (!choice ? view.plan?.copy?.path : '') || null;
}

/** The window's title: the choice's answer, or the send itself. */
export function sendTitle(choice: SendChoice | null): string {
  if (!choice) return translate('Send to Media library');
  // keys: the labels of versionActions, marked where written
  return translate(versionAction(choice === 'replace' ? 'swap' : 'both').label);
}

/** The window's severity icon. */
export function sendSeverity(result: SendOutcome | null, loadError: string, refusal: string): Severity {
  if (result) return result.lines.some((line) => line.tone === 'bad') ? 'error' : 'info';
  if (loadError) return 'error';
  if (refusal) return 'warning';
  return 'question';
}

/** The outcome of a send answered at once, without a job. */
export function startOutcome(start: SendStart): SendOutcome {
  if (start.refused)
    return { lines: sendResultLines({ refused: { code: start.refused, args: start.args ?? [] } }), path: '' };
  if (start.filed) return { lines: sendResultLines({ filed: start.filed }), path: start.filed.path ?? '' };
  return { lines: sendResultLines({ waiting: start.waiting === true }), path: '' };
}

/** The outcome of a finished send job. */
export function jobSendOutcome(result: SendResult | null): SendOutcome {
  const record = result?.record;
  const done = result?.ok !== false && record?.status === 'done';
  const path = done ? (record?.dest ?? '') : (result?.filed?.path ?? '');
  return { lines: sendResultLines(result), path };
}

/** The outcome of a send whose request or job following failed. */
export function failedOutcome(error: unknown): SendOutcome {
  return { lines: [{ label: translate('Failed:'), value: errorMessage(error), tone: 'bad' }], path: '' };
}
