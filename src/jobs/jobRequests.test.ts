/*
 * Runs the job request functions through shared case helpers: the method and arguments each one
 * sends, the malformed answers the two list calls must refuse, and the demo answers they must
 * take. The sample answers at the top serve both the sending and the refusal cases.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchRunningJobs, listFileJobs, stopFileJob, stopMusicExport, stopStudioJob } from './jobRequests';

/**
 * The shape check covers only src, id, op and state of a job; pct and started are extra fields it
 * lets pass.
 */
const runningJob = { src: 'files', id: 'j1', op: 'copy', state: 'running', pct: 40, started: 1 };
const runningAnswer = { jobs: [runningJob], count: 1, unread: 2 };
const fileJobsAnswer = { jobs: [{ id: 'j1', state: 'done', op: 'copy' }] };

describe('the requests of the background jobs', () => {
  // Ids with a slash or question mark show that seg keeps them within one path segment: "a/b?c" is
  // sent as "a%2Fb%3Fc".
  itSendsEachRequest(
    [
      ['fetchRunningJobs', 'get', ['jobs/running'], () => fetchRunningJobs()],
      ['listFileJobs', 'get', ['fm/jobs'], () => listFileJobs()],
      ['stopFileJob', 'post', ['fm/jobs/a%2Fb%3Fc/stop', {}], () => stopFileJob('a/b?c')],
      ['stopStudioJob', 'post', ['fm/studio/prep/a%2F..%2Fb/stop', {}], () => stopStudioJob('a/../b')],
      ['stopMusicExport', 'post', ['play/export/stop', { hash: 'H' }], () => stopMusicExport('H')],
    ],
    { fetchRunningJobs: runningAnswer, listFileJobs: fileJobsAnswer },
  );
  // An empty record is refused only for listFileJobs, whose jobs list is required; the running
  // list is optional there.
  itRefusesWrongShapes([
    [
      'fetchRunningJobs',
      () => fetchRunningJobs(),
      runningAnswer,
      [
        ['a list', []],
        ['a text', 'none'],
        ['jobs as a record', { jobs: {} }],
        ['a job without its source', { jobs: [{ ...runningJob, src: undefined }] }],
        ['a job of a numbered state', { jobs: [{ ...runningJob, state: 1 }] }],
        ['the unread count as a text', { jobs: [], unread: '2' }],
      ],
    ],
    [
      'listFileJobs',
      () => listFileJobs(),
      fileJobsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['jobs as a record', { jobs: {} }],
        ['a job without its id', { jobs: [{ state: 'done', op: 'copy' }] }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchRunningJobs', () => fetchRunningJobs()],
    ['listFileJobs', () => listFileJobs()],
  ]);
});
