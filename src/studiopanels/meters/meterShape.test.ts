/*
 * Checks which lanes and channel names the meters draw, and the key that tells one set of bars
 * from another. Projects are built with a single source, so the channel count handed to `facts`
 * decides the names a lane with a clip gets. The lanes' mute, solo and channel feeds then decide
 * which ids remain. The last part joins the two ways to a shape: one written out by hand and one
 * taken from levels must give the same key.
 */
import { describe, expect, it } from 'vitest';
import type { SourceFacts } from '../../studio/api';
import type { StudioLane, StudioProject } from '../../studio/project';
import { audioProject, soundLane } from '../../studio/project/project.fixture';
import { levelsShape, meterLaneShape, meterShapeKey } from './meterShape';

/**
 * The ids must match `clipOn`: its clip points at source s1, track 1, which is the only track
 * listed here. The cast allows leaving out the other facts.
 */
const facts = (channels: number): Map<string, SourceFacts> =>
  new Map([['s1', { id: 's1', tracks: [{ index: 1, type: 'audio', channels }] } as unknown as SourceFacts]]);

const withLanes = (lanes: StudioLane[]): StudioProject => ({ ...audioProject(), lanes });
const clipOn = (id: string) => ({
  clips: [{ id, source: 's1', track: 1, at: 0, in: 0, out: 1000, dur: 1000, link: null, markers: [] }],
});

describe('meterLaneShape', () => {
  it('names the channels of the track under each lane’s first clip, in display order', () => {
    // A1 takes its names from the six-channel track; A2 has no clip, so its count is unknown and
    // it falls back to L and R.
    const project = withLanes([soundLane('A1', clipOn('c1')), soundLane('A2')]);
    expect(meterLaneShape(project, facts(6))).toEqual([
      { id: 'A1', names: ['FL', 'FR', 'C', 'LFE', 'SL', 'SR'] },
      { id: 'A2', names: ['L', 'R'] },
    ]);
    expect(meterLaneShape(project, facts(7))[0].names).toEqual(['FL', 'FR', 'C', 'LFE', 'SL', 'SR', 'BC']);
    // Twelve channels are cut to eight names, while an empty map leaves the count unknown and
    // gives two.
    expect(meterLaneShape(project, facts(12))[0].names).toHaveLength(8);
    expect(meterLaneShape(project, new Map())[0].names).toEqual(['L', 'R']);
  });

  it('leaves out muted lanes, lanes a solo silences and a lane fed into another lane’s channel', () => {
    const muted = withLanes([soundLane('A1', { muted: true }), soundLane('A2')]);
    expect(meterLaneShape(muted, new Map()).map((lane) => lane.id)).toEqual(['A2']);
    const solo = withLanes([soundLane('A1'), soundLane('A2', { solo: true })]);
    expect(meterLaneShape(solo, new Map()).map((lane) => lane.id)).toEqual(['A2']);
    // A1's first channel is fed from A2, so A2 is heard through A1 and gets no bars of its own.
    const fed = withLanes([
      soundLane('A1', { channels: [{ index: 0, from: { lane: 'A2', mode: 'mix' } }] }),
      soundLane('A2'),
    ]);
    expect(meterLaneShape(fed, new Map()).map((lane) => lane.id)).toEqual(['A1']);
  });

  it('has no lanes without a project', () => {
    expect(meterLaneShape(null, new Map())).toEqual([]);
  });
});

describe('meterShapeKey', () => {
  it('is equal exactly for the same lanes and channel names', () => {
    const key = meterShapeKey([
      { id: 'A1', names: ['L', 'R'] },
      { id: 'A2', names: ['M'] },
    ]);
    expect(key).toBe('A1:L,R;A2:M');
    // Peak, VU and clip values are present but never reach the key, so changing levels alone
    // cannot cause a new shape.
    const levels = {
      tracks: [
        {
          id: 'A1',
          channels: [
            { name: 'L', peak: 0, vu: 0, clip: false },
            { name: 'R', peak: 0, vu: 0, clip: false },
          ],
        },
        { id: 'A2', channels: [{ name: 'M', peak: 0, vu: 0, clip: false }] },
      ],
      master: [],
    };
    expect(meterShapeKey(levelsShape(levels))).toBe(key);
    expect(meterShapeKey([{ id: 'A1', names: ['L', 'R'] }])).not.toBe(key);
  });
});
