// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { soundLane } from '../project/project.fixture';
import type { StudioLane } from '../project/types';
import { audibleLanes } from './audibleLanes';

/** A lane one of whose channels is fed by the lane `from`. */
const fedBy = (id: string, from: string, extra: Partial<StudioLane> = {}) =>
  soundLane(id, { channels: [{ index: 0, from: { lane: from, mode: 'mix' } }], ...extra });

// In these rows `fedBy('A1', 'A2')` makes A2 the feeder and A1 its target. Soloing A2 puts A1 into
// the solo set; A2 is then judged by its target, so both sound while A3 is silent. Muting works
// differently: a muted target silences its feeder, but a muted feeder leaves the target sounding.
describe('audibleLanes', () => {
  it.each<[string, StudioLane[], string[]]>([
    ['every unmuted lane without solos', [soundLane('A1'), soundLane('A2', { muted: true })], ['A1']],
    [
      'only the soloed lanes',
      [soundLane('A1', { solo: true }), soundLane('A2'), soundLane('A3', { solo: true })],
      ['A1', 'A3'],
    ],
    ['a feeding lane sounds with its target', [fedBy('A1', 'A2'), soundLane('A2')], ['A1', 'A2']],
    [
      'a feeding lane is silent when its target is muted',
      [fedBy('A1', 'A2', { muted: true }), soundLane('A2')],
      [],
    ],
    ['a muted feeding lane is silent', [fedBy('A1', 'A2'), soundLane('A2', { muted: true })], ['A1']],
    [
      'soloing a feeding lane solos its target',
      [fedBy('A1', 'A2'), soundLane('A2', { solo: true }), soundLane('A3')],
      ['A1', 'A2'],
    ],
    [
      'soloing the target lets its feeder sound',
      [fedBy('A1', 'A2', { solo: true }), soundLane('A2'), soundLane('A3')],
      ['A1', 'A2'],
    ],
    [
      'a feeding lane is silent when another lane is soloed',
      [fedBy('A1', 'A2'), soundLane('A2'), soundLane('A3', { solo: true })],
      ['A3'],
    ],
  ])('%s', (_, lanes, heard) => {
    // The result is a set, so it is sorted before comparing; the rows list their lanes in that
    // order and say nothing about the order of insertion.
    expect([...audibleLanes(lanes)].sort()).toEqual(heard);
  });
});
