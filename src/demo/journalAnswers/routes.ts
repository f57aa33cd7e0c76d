// The journal's answers that only come after its question: the warnings of the week and the
// user's answer to the question itself. The question stays with the demo's tables.
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';
import { apiWords } from '../words';
import { answerJournalPrompt } from './answer';
import { journalWarnings } from './warnings';

export const journalAnswerGetRoutes: RouteTable = {
  // Its advice lines are the server's messages, in the language of the request.
  'journal/warnings': async () => {
    await apiWords();
    return journalWarnings(nowSeconds());
  },
};

export const journalAnswerPostRoutes: RouteTable = {
  'journal/prompt': (call) => answerJournalPrompt(call.body, nowSeconds()),
};
