import { describe } from 'vitest';
import { itSendsEachRequest } from '../../api/requestCases.fixture';
import {
  answerJournalQuestion,
  fetchJournalQuestion,
  fetchJournalWarnings,
  fetchNight,
  fetchUpdateStatus,
  leaveNight,
} from './journalRequests';

describe('the requests of the shell notices', () => {
  itSendsEachRequest([
    ['fetchNight', 'get', ['night'], () => fetchNight()],
    ['leaveNight', 'post', ['night/leave'], () => leaveNight()],
    ['fetchUpdateStatus', 'get', ['update/status'], () => fetchUpdateStatus()],
    ['fetchJournalQuestion', 'get', ['journal/prompt'], () => fetchJournalQuestion()],
    [
      'answerJournalQuestion',
      'post',
      ['journal/prompt', { answer: 'keep' }],
      () => answerJournalQuestion('keep'),
    ],
    ['fetchJournalWarnings', 'get', ['journal/warnings'], () => fetchJournalWarnings()],
  ]);
});
