// The requests of the shell's notices: night mode, the update check and the system-log
// question, each a typed call on the one API client.
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { JournalQuestion, JournalWarnings } from './journalPrompt';
import type { NightState } from './nightView';
import type { UpdateStatus } from './updateStatus';

/** The answer of POST `night/leave`: night mode as it stands after leaving it. */
export interface NightLeaveAnswer {
  night?: NightState;
}

/** What the user answered to the system-log question. */
export type JournalAnswer = 'ok' | 'errors' | 'keep';

/** GET `night`. */
// The night button shows whether night mode is on and in force, what it does, until when and
// with which cap.
const nightShape: Check = fields({
  enabled: optional(isFlag),
  night: optional(isFlag),
  action: optional(isText),
  until: optional(isNumber),
  up_kb: optional(isNumber),
  waiting: optional(isNumber),
  left: optional(isFlag),
  from: optional(isText),
});
const leaveShape: Check = fields({ night: optional(nightShape) });

// The banner names each package with a newer build and the version it goes to.
const updateShape: Check = fields({
  off: optional(isFlag),
  new: optional(recordsWith({ pkg: isText, name: isText, to: isText })),
  page: optional(isText),
});

// The system-log question groups the warnings by id with their verdict, advice and count.
const warningsShape: Check = fields({
  since: isNumber,
  now: isNumber,
  level: optional(isText),
  total: optional(isNumber),
  groups: optional(
    recordsWith({ id: isText, known: optional(isFlag), verdict: isText, advice: isText, count: isNumber }),
  ),
});

export function fetchNight(): Promise<NightState> {
  return checkedAnswer('night', api.get('night'), nightShape);
}

/** POST `night/leave`: leaves night mode until the morning. */
export function leaveNight(): Promise<NightLeaveAnswer> {
  return checkedAnswer('night/leave', api.post('night/leave'), leaveShape);
}

/** GET `update/status`. */
export function fetchUpdateStatus(): Promise<UpdateStatus> {
  return checkedAnswer('update/status', api.get('update/status'), updateShape);
}

/** GET `journal/prompt`: whether the system-log question is due, and which. */
export function fetchJournalQuestion(): Promise<JournalQuestion | null> {
  return api.get<JournalQuestion | null>('journal/prompt');
}

/** POST `journal/prompt`. */
export async function answerJournalQuestion(answer: JournalAnswer): Promise<void> {
  await api.post('journal/prompt', { answer });
}

/** GET `journal/warnings`. */
export function fetchJournalWarnings(): Promise<JournalWarnings> {
  return checkedAnswer('journal/warnings', api.get('journal/warnings'), warningsShape);
}
