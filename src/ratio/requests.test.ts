import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { grabEntries, ratioState, supportedTracker } from './ratioAnswer.fixture';
import { fetchRatio, runRatioDry } from './requests';

const held = {
  hash: 'AB',
  name: 'one',
  size: 1,
  complete: true,
  stalled: false,
  done: 1,
  ratio: 0.5,
  up: 1,
  guard: false,
  guard_until: 0,
};
const state = ratioState({ held: [held], list: grabEntries(1, 5) });
const read = { read: 40, passed: 3, would: 1, note: null };

describe('the Harvestor requests', () => {
  itSendsEachRequest(
    [
      ['fetchRatio', 'get', ['ratio'], () => fetchRatio()],
      ['runRatioDry', 'post', ['ratio/run', { source: 'tl1' }], () => runRatioDry('tl1')],
    ],
    { fetchRatio: state, runRatioDry: read },
  );
  itRefusesWrongShapes([
    [
      'fetchRatio',
      () => fetchRatio(),
      state,
      [
        ...notRecords,
        ['no add-on state', { ...state, addon: undefined }],
        ['a tracker without its name', { ...state, trackers: [{ ...supportedTracker, name: undefined }] }],
        ['no limits', { ...state, limits: undefined }],
        ['a held torrent whose ratio is a text', { ...state, held: [{ ...held, ratio: '0.5' }] }],
        ['a grab without its state', { ...state, list: [{ ...state.list[0], state: undefined }] }],
        ['the next read as a text', { ...state, next: 'soon' }],
      ],
    ],
    [
      'runRatioDry',
      () => runRatioDry('tl1'),
      read,
      [
        ...notRecords,
        ['an answer that says neither a refusal nor a read', {}],
        ['a count as a text', { read: '40' }],
        ['a refusal as a flag', { error: true }],
      ],
    ],
    ['runRatioDry refused', () => runRatioDry('tl1'), { error: 'The add-on is off.' }, []],
  ]);
  itTakesTheDemoAnswers([['fetchRatio', () => fetchRatio()]]);
});
