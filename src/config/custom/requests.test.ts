/*
 * Hands tables of cases to shared helpers for the two custom configuration requests: the client
 * method and arguments behind each call, the answers its shape check has to turn down, and the
 * demo answers for the GET.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fetchCustomConfig, revertCustomConfig } from './requests';

/**
 * Fills in the optional `path` and `lines` as well, so the good answer passes through each field
 * check that customShape has for a source.
 */
const source = {
  kind: 'dropin',
  name: '10-ratio.rc',
  path: '/share/conf.d/10-ratio.rc',
  lines: ['ratio.max = 2'],
};
const custom = { now: { on: true, fp: 'ab', sources: [source] }, started: { on: true }, pending: false };
const reverted = { stamp: 's', id: 'a1', kept: [{ kind: 'dropin', name: '10-ratio.rc', backup: '/b' }] };

describe('the custom configuration requests', () => {
  itSendsEachRequest(
    [
      ['fetchCustomConfig', 'get', ['custom-config'], () => fetchCustomConfig()],
      ['revertCustomConfig', 'post', ['custom-config/revert', {}], () => revertCustomConfig()],
    ],
    { fetchCustomConfig: custom, revertCustomConfig: reverted },
  );
  // Each wrong answer breaks one rule: `{ pending: true }` lacks the required `now`, and `id: 4`
  // is no text. The last entry has no wrong answers; it shows that a null id with nothing kept is
  // a good one.
  itRefusesWrongShapes([
    [
      'fetchCustomConfig',
      () => fetchCustomConfig(),
      custom,
      [
        ...notRecords,
        ['nothing said of now', { pending: true }],
        ['now without its switch', { now: { sources: [] } }],
        ['a source without its name', { now: { on: true, sources: [{ kind: 'local' }] } }],
        ['lines as a text', { now: { on: true, sources: [{ ...source, lines: 'ratio.max = 2' }] } }],
      ],
    ],
    [
      'revertCustomConfig',
      () => revertCustomConfig(),
      reverted,
      [
        ...notRecords,
        ['a numbered restart id', { id: 4 }],
        ['a kept file without its copy', { id: null, kept: [{ kind: 'dropin', name: 'a.rc' }] }],
      ],
    ],
    ['revertCustomConfig without a restart', () => revertCustomConfig(), { id: null, kept: [] }, []],
  ]);
  itTakesTheDemoAnswers([['fetchCustomConfig', () => fetchCustomConfig()]]);
});
