// The requests of the shell's notices: night mode, the update check and the system-log
// question, each a typed call on the one API client.
import { api } from '../../api/client';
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
export function fetchNight(): Promise<NightState> {
  return api.get<NightState>('night');
}

/** POST `night/leave`: leaves night mode until the morning. */
export function leaveNight(): Promise<NightLeaveAnswer> {
  return api.post<NightLeaveAnswer>('night/leave');
}

/** GET `update/status`. */
export function fetchUpdateStatus(): Promise<UpdateStatus> {
  return api.get<UpdateStatus>('update/status');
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
  return api.get<JournalWarnings>('journal/warnings');
}
