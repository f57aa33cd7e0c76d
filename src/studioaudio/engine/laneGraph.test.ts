/*
 * Checks how a lane's channel count, channel mix and feeding route follow from its settings and
 * the engine's record, using plain objects instead of an audio graph.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StudioLane } from '../../studio/project';
import { clip, facts, lane } from './engineSetup.fixture';
import { channelRoutes, channelsOf, mixOf, unsplitText } from './laneGraph';

/**
 * Routes are derived from the lanes passed in, so a test that needs a fed lane must pass both
 * lanes here.
 */
function state(channels: number, stereo: string[] = [], lanes: StudioLane[] = []) {
  return {
    facts: facts(channels),
    stereo: new Set(stereo),
    routes: channelRoutes(lanes),
    unsplit: new Set<string>(),
  };
}

/**
 * The declared 5.1 layout matters to mixOf, which gives up the mix when the layout's six channels
 * differ from the count channelsOf finds.
 */
const surround = (fields: Partial<StudioLane> = {}) =>
  lane('a', [clip({ at: 0, dur: 1 })], { format: { channels: '5.1', rate: 48000 }, ...fields });

describe('channelsOf', () => {
  it.each([
    ['a lane with no clip', lane('a', []), state(6), 2],
    ['a 6-channel source', surround(), state(6), 6],
    ['a source asked for in stereo', surround(), state(6, ['s1:0']), 2],
    ['a source of unknown channels', surround(), { ...state(6), facts: {} }, 2],
  ])('counts %s', (_, given, engine, count) => {
    expect(channelsOf(engine, given)).toBe(count);
  });
});

describe('mixOf', () => {
  it('gives nothing to a lane without channel settings that nothing feeds', () => {
    expect(mixOf(state(6), surround(), vi.fn())).toBeNull();
  });

  it('gives levels and the channels another lane replaces', () => {
    const target = surround({
      channels: [
        { index: 1, muted: true },
        { index: 2, from: { lane: 'b', mode: 'replace' } },
      ],
    });
    const feeder = lane('b', [clip({ at: 0, dur: 1 })]);
    const mix = mixOf(state(6, [], [target, feeder]), target, vi.fn());
    // Muting shows up as level 0 at index 1, while the replaced channel 2 keeps level 1 and is
    // marked only in the second list.
    expect(mix).toEqual({ levels: [1, 0, 1, 1, 1, 1], replaced: [false, false, true, false, false, false] });
  });

  it('tells once per lane that a lane played as stereo loses its channel settings', () => {
    const say = vi.fn();
    const engine = state(6, ['s1:0']);
    const target = surround({ channels: [{ index: 2, gain: -3 }] });
    // The stereo entry makes channelsOf return 2 against the declared 6, hence null. Both calls
    // must share one engine, since its unsplit set remembers that lane a was already reported.
    expect(mixOf(engine, target, say)).toBeNull();
    expect(mixOf(engine, target, say)).toBeNull();
    expect(say.mock.calls).toEqual([[unsplitText.replace('{0}', 'a')]]);
  });
});

describe('channelRoutes', () => {
  it('sends a feeding lane into its target channel', () => {
    const target = surround({ channels: [{ index: 2, from: { lane: 'b', mode: 'mix' } }] });
    expect([...channelRoutes([target, lane('b', [])])]).toEqual([['b', { target: 'a', channel: 2 }]]);
  });
});
