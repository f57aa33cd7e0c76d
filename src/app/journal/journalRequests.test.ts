/*
 * Feeds the request functions of the notices to shared case runners that cover refused answers,
 * demo answers and the request actually sent. The sample records at the top serve as well-formed
 * answers, and the wrong ones are mostly made by spoiling a single field of them, so a refusal can
 * be traced to that field.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import {
  answerJournalQuestion,
  fetchJournalQuestion,
  fetchJournalWarnings,
  fetchNight,
  fetchUpdateStatus,
  leaveNight,
} from './journalRequests';

const night = { enabled: true, night: true, action: 'upload', until: 9, up_kb: 100 };
const update = {
  off: false,
  new: [{ pkg: 'velmora', name: 'Velmora', to: '1.104.0' }],
  page: 'https://x.example',
};
/**
 * Leaves out `last` and `line`, so the sample holds fewer fields than the group type names.
 */
const group = { id: 'g1', verdict: 'harmless', advice: 'none', count: 3 };
const warnings = { since: 1, now: 2, level: 'warning', total: 3, groups: [group] };

describe('the requests of the shell notices', () => {
  // Each entry gives a name, the call, a well-formed answer and the wrong answers, each with a
  // label. The shared non-record cases come first, then those particular to the request, such as a
  // count sent as '3' instead of 3.
  itRefusesWrongShapes([
    [
      'fetchNight',
      () => fetchNight(),
      night,
      [
        ...notRecords,
        ['the end as a text', { ...night, until: 'morning' }],
        ['in force as a text', { night: 'yes' }],
      ],
    ],
    [
      'leaveNight',
      () => leaveNight(),
      { night: { ...night, left: true } },
      [...notRecords, ['a night as a text', { night: 'off' }]],
    ],
    [
      'fetchUpdateStatus',
      () => fetchUpdateStatus(),
      update,
      [
        ...notRecords,
        ['new builds as a record', { new: {} }],
        ['a build without its version', { new: [{ pkg: 'velmora', name: 'Velmora' }] }],
      ],
    ],
    [
      'fetchJournalWarnings',
      () => fetchJournalWarnings(),
      warnings,
      [
        ...notRecords,
        ['no time span', { groups: [] }],
        ['a group without its advice', { ...warnings, groups: [{ ...group, advice: undefined }] }],
        ['a count as a text', { ...warnings, groups: [{ ...group, count: '3' }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchUpdateStatus', () => fetchUpdateStatus()],
    ['fetchJournalWarnings', () => fetchJournalWarnings()],
  ]);
  // Each entry gives a name, the HTTP method, the arguments the client must receive and the call.
  // The record at the end supplies a full answer for the warnings, whose time span and groups are
  // checked.
  itSendsEachRequest(
    [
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
    ],
    { fetchJournalWarnings: warnings },
  );
});
