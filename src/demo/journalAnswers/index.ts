export { answerJournalPrompt } from './answer';
export { journalWarnings } from './warnings';
