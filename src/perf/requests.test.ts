/*
 * Holds each request of the two cards to what it sends and what it accepts back, through helpers
 * shared with other request tests. The sample answers below are used twice: as the reply while the
 * sent method, path and body are compared, and as the good answer that the spoiled copies are
 * built from. A field that becomes required in a shape therefore has to be added to its sample
 * too, or the good answer is refused.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { loadAutotune, resetAutotune } from './autotuneRequests';
import { peerLimits } from './peerLimits.fixture';
import {
  applyLinkProfile,
  fetchPeerLimits,
  loadTrafficHistory,
  restorePeerDefaults,
  saveRateLimits,
} from './requests';

/**
 * `link_iface` is left out because the shape marks it optional; `moves` and `boosts` are optional
 * too.
 */
const history = {
  days: 7,
  from: 1,
  to: 2,
  points: [{ t: 1, d: 10, u: 2 }],
  moves: [{ t: 1, key: 'max_peers', from: 50, to: 80 }],
  boosts: [],
};
/**
 * The parts tell one story: `max_peers` went from 50 to 80, so the move, the `moved` entry and the
 * knob's baseline and value all carry those two numbers.
 */
const autotune = {
  mode: 'on',
  wizard: null,
  moves: [{ key: 'max_peers', from: 50, to: 80, ts: 1, judged: false, revert_of: null }],
  moved: { max_peers: { user: 50, now: 80 } },
  waits: [{ what: 'verdict:max_peers', have: 1, need: 3 }],
  knobs: { max_peers: { tuned: true, value: 80, baseline: 50 } },
};
/**
 * Serves both the profile and the defaults request, since both are checked against the same save
 * shape; `peers` brings the nested limits shape into play.
 */
const saved = { saved: true, changed: { max_peers: { from: 50, to: 80 } }, peers: peerLimits };

describe('the requests of the rates and traffic cards', () => {
  // The second argument holds answers by request name. `saveRateLimits` has none because it
  // returns the client's answer without a shape check. Its 0 must be sent as 0, as that stands for
  // no limit.
  itSendsEachRequest(
    [
      ['saveRateLimits', 'post', ['rt/rates', { down_kb: 512, up_kb: 0 }], () => saveRateLimits(512, 0)],
      ['loadTrafficHistory', 'get', ['perf/autotune/history?days=7'], () => loadTrafficHistory(7)],
      ['loadAutotune', 'get', ['perf/autotune'], () => loadAutotune()],
      ['resetAutotune', 'post', ['perf/autotune/reset'], () => resetAutotune()],
      [
        'applyLinkProfile',
        'post',
        ['perf/peers/profile', { name: 'fibre' }],
        () => applyLinkProfile('fibre'),
      ],
      ['restorePeerDefaults', 'post', ['perf/peers/defaults'], () => restorePeerDefaults()],
    ],
    {
      loadTrafficHistory: history,
      loadAutotune: autotune,
      resetAutotune: { ok: true, status: autotune },
      applyLinkProfile: saved,
      restorePeerDefaults: saved,
    },
  );

  // A row is a name, the call, a good answer and the bad ones. Spreading the good answer and
  // spoiling one field leaves that field as the sole cause of a refusal. The row with the empty
  // list only proves that a mode alone is enough. The two saves share their bad answers through
  // `map`, where `as const` keeps each row a tuple instead of a loose array.
  itRefusesWrongShapes([
    [
      'fetchPeerLimits',
      () => fetchPeerLimits(),
      peerLimits,
      [
        ...notRecords,
        ['an empty record', {}],
        ['profiles as a record', { ...peerLimits, profiles: {} }],
        ['a profile without its name', { ...peerLimits, profiles: [{ label: 'Fibre', diff: {} }] }],
        ['keys as a text', { ...peerLimits, keys: 'max_peers' }],
        ['a match that is a number', { ...peerLimits, match: 3 }],
      ],
    ],
    [
      'loadTrafficHistory',
      () => loadTrafficHistory(7),
      history,
      [
        ...notRecords,
        ['no points', { ...history, points: undefined }],
        ['a point without its time', { ...history, points: [{ d: 1, u: 1 }] }],
        ['a move without its key', { ...history, moves: [{ t: 1, from: 1, to: 2 }] }],
        ['days as a text', { ...history, days: '7' }],
      ],
    ],
    [
      'loadAutotune',
      () => loadAutotune(),
      autotune,
      [
        ...notRecords,
        ['no mode', { moves: [] }],
        ['moves as a record', { ...autotune, moves: {} }],
        ['a move away without its own value', { ...autotune, moved: { max_peers: { now: 80 } } }],
        ['a wait without its need', { ...autotune, waits: [{ what: 'x', have: 1 }] }],
        [
          'a knob whose switch is a text',
          { ...autotune, knobs: { max_peers: { tuned: 'yes', value: 1, baseline: 1 } } },
        ],
      ],
    ],
    ['loadAutotune of a tuner that says only its mode', () => loadAutotune(), { mode: 'off' }, []],
    [
      'resetAutotune',
      () => resetAutotune(),
      { ok: true, status: autotune },
      [
        ...notRecords,
        ['no verdict', { status: autotune }],
        ['a state without its mode', { ok: true, status: {} }],
      ],
    ],
    ...(
      [
        ['applyLinkProfile', () => applyLinkProfile('fibre')],
        ['restorePeerDefaults', () => restorePeerDefaults()],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          saved,
          [
            ...notRecords,
            ['no word on the save', { changed: {} }],
            ['a change without its new value', { saved: true, changed: { max_peers: { from: 50 } } }],
            ['limits without their keys', { saved: true, peers: { ...peerLimits, keys: undefined } }],
          ],
        ] as const,
    ),
  ]);
  // Lists the reading requests only; the ones that post are left out.
  itTakesTheDemoAnswers([
    ['fetchPeerLimits', () => fetchPeerLimits()],
    ['loadTrafficHistory', () => loadTrafficHistory(7)],
    ['loadAutotune', () => loadAutotune()],
  ]);
});
