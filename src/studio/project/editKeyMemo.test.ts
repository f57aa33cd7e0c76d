// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moveClips } from '../edits/clipEdits';
import { editKey } from './compare';
import { editDigest, keptDigest, textDigest } from './editKeyMemo';
import { audioProject, filmProject } from './project.fixture';
import type { StudioLane, StudioProject } from './types';

/**
 * Shared by the rows below, so the helpers copy instead of writing to it: digests are kept by
 * object, and a record changed in place would go on answering its old digest.
 */
const film = filmProject();

/**
 * Only the lane with this id is replaced; the others stay the same objects and can reuse their
 * kept digests.
 */
const withLane = (project: StudioProject, id: string, change: (lane: StudioLane) => StudioLane) => ({
  ...project,
  lanes: project.lanes.map((lane) => (lane.id === id ? change(lane) : lane)),
});

/**
 * Gives the first cue of lane S1 a new text and keeps the second cue as the same object.
 */
const withCues = (project: StudioProject, text: string) =>
  withLane(project, 'S1', (lane) => {
    const captions = lane.captions as NonNullable<StudioLane['captions']>;
    return { ...lane, captions: { ...captions, cues: [{ ...captions.cues[0], text }, captions.cues[1]] } };
  });

describe('editDigest', () => {
  it.each<[string, StudioProject, StudioProject]>([
    [
      'keys in another order',
      film,
      { view: film.view, lanes: film.lanes, sources: film.sources, rev: 9, version: 2, format: 'velmstudio' },
    ],
    ['fields left undefined', film, { ...film, markers: undefined, master: undefined, extra: undefined }],
    ['a rate of 0 and none', film, { ...film, rate: 0 as never }],
    ['what the edit key leaves out', film, { ...film, view: { zoom: 9, playhead: 4 } }],
    ['a record copied anew', film, JSON.parse(JSON.stringify(film)) as StudioProject],
    [
      'a place holding nothing and one holding null',
      { ...film, lanes: [...film.lanes, undefined as never] },
      { ...film, lanes: [...film.lanes, null as never] },
    ],
  ])('is the same for projects whose edit keys are the same: %s', (_, a, b) => {
    // Confirms first that the pair really has equal edit keys, so the digest line tests what the
    // title says.
    expect(editKey(a)).toBe(editKey(b));
    expect(editDigest(a)).toBe(editDigest(b));
  });

  // In the row with a name like a digest, one format is a record and the other a string spelling
  // that record's digest. They stay apart because a string is written in quotes, while a record's
  // digest starts with a bare #.
  it.each<[string, StudioProject, StudioProject]>([
    ['a changed cue', film, withCues(film, 'Dobry wieczór')],
    [
      'cues in another order',
      film,
      withLane(film, 'S1', (lane) => {
        // The cues are copied before reversing, since reverse works in place and would reorder the
        // shared film.
        const captions = lane.captions as NonNullable<StudioLane['captions']>;
        return { ...lane, captions: { ...captions, cues: [...captions.cues].reverse() } };
      }),
    ],
    ['a number and its text', { ...film, rate: 44100 }, { ...film, rate: '44100' as never }],
    ['a rate and none', { ...audioProject(), rate: 44100 }, audioProject()],
    ['a lane moved', film, { ...film, lanes: [film.lanes[1], film.lanes[0], ...film.lanes.slice(2)] }],
    ['a field that is null and one left out', { ...film, master: null as never }, film],
    [
      'a name like a written digest',
      withLane(film, 'A2', (lane) => ({ ...lane, format: { channels: 'stereo', rate: 48000 } })),
      withLane(film, 'A2', (lane) => ({
        ...lane,
        format: `#${textDigest('{"channels":"stereo","rate":48000}')}` as never,
      })),
    ],
    [
      'markers and a master',
      film,
      { ...film, markers: [{ id: 'm1', at: 5, name: 'Ż "quoted"' }], master: { fader: -1.5 } },
    ],
  ])('tells apart projects whose edit keys differ: %s', (_, a, b) => {
    expect(editKey(a)).not.toBe(editKey(b));
    expect(editDigest(a)).not.toBe(editDigest(b));
  });

  it('is 16 hex digits, however large the project', () => {
    // Two 32-bit hashes of 8 padded digits each make 16, even for a name of 100,000 letters.
    const big = withLane(film, 'A2', (lane) => ({ ...lane, name: 'n'.repeat(100_000) }));
    expect(editDigest(film)).toMatch(/^[0-9a-f]{16}$/);
    expect(editDigest(big)).toMatch(/^[0-9a-f]{16}$/);
  });

  it('shares the digests of every lane an edit left alone, keeping digests rather than texts', () => {
    const before = filmProject();
    const after = moveClips(before, ['c4'], 500);
    // Both projects must be digested before keptDigest has anything to answer.
    editDigest(before);
    editDigest(after);
    const moved = 1;
    expect(after.lanes[moved]).not.toBe(before.lanes[moved]);
    expect(keptDigest(after.lanes[moved])).not.toBe(keptDigest(before.lanes[moved]));
    for (const [i, lane] of before.lanes.entries()) {
      if (i === moved) continue;
      // The digest is shared because the lane itself is: the memo finds it by object, not by
      // content.
      expect(after.lanes[i]).toBe(lane);
      expect(keptDigest(after.lanes[i])).toBe(keptDigest(lane));
    }
    // Covers the path to the moved clip, from the list of lanes through the lane to its list of
    // clips.
    for (const value of [before.lanes, after.lanes, ...after.lanes, after.lanes[moved].clips])
      expect(keptDigest(value)).toMatch(/^[0-9a-f]{16}$/);
  });
});
