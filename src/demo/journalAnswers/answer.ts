import { bodyText } from '../call';
import { journalQuestion, journalState } from '../journal';
import { demoSettings } from '../settings';

const okKey = 'velm_demo_journal_ok';
const FORTNIGHT = 14 * 86_400;

/**
 * POST `journal/prompt`: "ok" keeps warnings and errors from now on (and dates the answer a
 * fortnight back, so that the follow-up question about errors is due after a reload);
 * "errors" keeps errors only. Any answer ends the question for this page's life.
 */
export function answerJournalPrompt(body: unknown, now: number) {
  const answer = bodyText(body, 'answer');
  if (answer === 'ok') {
    try {
      sessionStorage.setItem(okKey, String(now - FORTNIGHT));
    } catch {
      // the follow-up question then simply does not come after a reload
    }
    demoSettings.journal_level = 'warnings';
  } else if (answer === 'errors') {
    demoSettings.journal_level = 'errors';
  }
  journalState.asked = true;
  return journalQuestion(now);
}
