// The journal's answers that only come after its question: the warnings of the week and the
// user's answer to the question itself. The question stays with the demo's tables.
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';
import { answerJournalPrompt } from './answer';
import { journalWarnings } from './warnings';

export const journalAnswerGetRoutes: RouteTable = {
  'journal/warnings': () => journalWarnings(nowSeconds()),
};

export const journalAnswerPostRoutes: RouteTable = {
  'journal/prompt': (call) => answerJournalPrompt(call.body, nowSeconds()),
};
