/*
 * Checks the three import requests through the shared request cases: the route and body each one
 * sends, the malformed answers the fetch must refuse, and the demo answers it must take. The
 * fixtures supply the well-formed answers, so a change to the shape in `requests.ts` has to fit
 * them as well.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { importJob, qbitAnswer, readyScan } from './qbitJobs.fixture';
import { fetchQbitImport, startQbitRun, startQbitScan } from './requests';

describe('the qBittorrent import requests', () => {
  // The fetch alone gets an answer here, because the two starts resolve to nothing.
  itSendsEachRequest(
    [
      ['fetchQbitImport', 'get', ['qbit-import'], () => fetchQbitImport()],
      ['startQbitScan', 'post', ['qbit-import/scan', {}], () => startQbitScan()],
      ['startQbitRun', 'post', ['qbit-import/run', {}], () => startQbitRun()],
    ],
    { fetchQbitImport: qbitAnswer(readyScan) },
  );
  // Each bad answer breaks one rule of `importShape` and is otherwise well formed, so a refusal
  // points to that rule. `as never` gets the wrong types past the compiler. The null job has no
  // bad variants.
  itRefusesWrongShapes([
    [
      'fetchQbitImport',
      () => fetchQbitImport(),
      qbitAnswer(readyScan),
      [
        ...notRecords,
        ['no word on the install', { ...qbitAnswer(null), installed: undefined }],
        ['packages as a record', { ...qbitAnswer(null), packages: {} }],
        ['a package without its name', { ...qbitAnswer(null), packages: [{ display: 'qBittorrent' }] }],
        ['a job without its state', qbitAnswer({ ...readyScan, state: undefined as never })],
        ['a count as a text', qbitAnswer(importJob({ imported: '208' as never }))],
        ['skips as a list', qbitAnswer({ ...readyScan, skip: [1] as never })],
        ['a source without its folder', qbitAnswer({ ...readyScan, sources: [{ package: 'q' } as never] })],
      ],
    ],
    ['fetchQbitImport without a job', () => fetchQbitImport(), qbitAnswer(null), []],
  ]);
  itTakesTheDemoAnswers([['fetchQbitImport', () => fetchQbitImport()]]);
});
