/*
 * Checks the rules for clips and lane counts by changing a fixture project in place and comparing
 * the reason that comes back, or 'valid'. `stretch` sets clip c4's range, length and markers
 * together, so the speed cases do not depend on the fixture's numbers. The speed limits are tested
 * from both sides, with the last accepted values in one table and the first refused ones in
 * another. The closing group covers lane counts, where an audio project and a film differ.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, clipOf, type Doc, filmProject, laneOf, reasonOf } from './project.fixture';

/**
 * Plays source 0 to `played` over `dur` on the timeline; the defaults, 1000 over 2000, sit at 50
 * %, which is still valid. A marker ties source position `src` to timeline position `dst`, and the
 * parts it divides are held to the speed limits separately.
 */
const stretch = (d: Doc, markers: unknown[], played = 1000, dur = 2000) =>
  Object.assign(clipOf(d, 'c4'), { in: 0, out: played, dur, markers });

// Several rows sit one past an edge: fades of 1000 and 1001 against a length of 2000, a volume
// point at 2001, or a picture clip moved to 999 or 1001 where the one before ends at 1000.
describe('clip rules refuse', () => {
  // The speed limits leave one flick of slack: over 2003 the least is 1000.5, so 1000 is refused,
  // and over 1000 the most is 2001, so 2002 is refused. The marker at 100/1000 fails although the
  // whole clip runs at 50 %, because its first part runs at 10 %.
  it.each<[string, (d: Doc) => void]>([
    ['lane A1 holds a clip without an id.', (d) => (clipOf(d, 'c4').id = '')],
    ['clip c4: at is not a whole number of 0 or more.', (d) => (clipOf(d, 'c4').at = -1)],
    ['clip c4: in is not a whole number of 0 or more.', (d) => (clipOf(d, 'c4').in = 0.5)],
    ['clip c4: out is not a whole number of 0 or more.', (d) => (clipOf(d, 'c4').out = '1000' as never)],
    ['clip c4: dur is not a whole number of 0 or more.', (d) => (clipOf(d, 'c4').dur = 2 ** 53)],
    ['clip c4 is empty.', (d) => (clipOf(d, 'c4').in = 1000)],
    ['clip c4 is empty.', (d) => (clipOf(d, 'c4').dur = 0)],
    ['clip c4 has a broken link.', (d) => (clipOf(d, 'c4').link = '')],
    ['clip c4 has a broken label.', (d) => (clipOf(d, 'c4').label = 'red' as never)],
    ['clip c4 has a broken group.', (d) => (clipOf(d, 'c4').group = '')],
    ['picture clip c1 has a gain or a fade.', (d) => (clipOf(d, 'c1').gain = 0)],
    ['subtitle clip c5 has a gain or a fade.', (d) => (clipOf(d, 'c5').fadeIn = 5)],
    ['clip c4 has a broken gain.', (d) => (clipOf(d, 'c4').gain = 20.5)],
    // an absent fade is written by leaving the key out
    ['clip c4 has a broken fade.', (d) => (clipOf(d, 'c4').fadeIn = 0)],
    ['clip c4 has a broken fade.', (d) => (clipOf(d, 'c4').fadeOut = { len: 5, curve: 'wave' } as never)],
    ['clip c4 has a broken fade.', (d) => Object.assign(clipOf(d, 'c4'), { fadeIn: 1000, fadeOut: 1001 })],
    ['clip c4 has a broken volume envelope.', (d) => (clipOf(d, 'c4').volume = [{ at: 2001, value: 0 }])],
    ['clip c4 has a broken volume envelope.', (d) => (clipOf(d, 'c4').volume = [{ at: 0, value: 12.5 }])],
    ['clip c5 has a broken pitch.', (d) => (clipOf(d, 'c5').pitch = 'keep')],
    ['clip c4 has a broken pitch.', (d) => (clipOf(d, 'c4').pitch = 'high' as never)],
    ['clip c4 names an unknown source.', (d) => (clipOf(d, 'c4').source = 's9')],
    ['clip c1 plays track 1, which is not a video track.', (d) => (clipOf(d, 'c1').track = 1)],
    ['clip c4 plays track 0, which is not a sound track.', (d) => (clipOf(d, 'c4').track = 0)],
    ['clip c5 plays track 7, which is not a subtitle track.', (d) => (clipOf(d, 'c5').track = 7)],
    ['clip c4 has no marker list.', (d) => delete (clipOf(d, 'c4') as Record<string, unknown>).markers],
    [
      'clip c4 has more than 1,000 stretch markers.',
      (d) =>
        stretch(
          d,
          Array.from({ length: 1001 }, (_, i) => ({ src: i + 1, dst: i + 1 })),
          5000,
          5000,
        ),
    ],
    ['picture clip c2 does not play at 100 %.', (d) => (clipOf(d, 'c2').dur = 999)],
    ['subtitle clip c5 does not play at 100 %.', (d) => (clipOf(d, 'c5').markers = [{ src: 5, dst: 5 }])],
    ['clip c4 has a broken stretch marker.', (d) => stretch(d, [{ src: 1.5, dst: 3 }])],
    ['clip c4 has a stretch marker outside the clip.', (d) => stretch(d, [{ src: 1000, dst: 1500 }])],
    ['clip c4 has a stretch marker outside the clip.', (d) => stretch(d, [{ src: 500, dst: 2000 }])],
    [
      'clip c4 has stretch markers out of order.',
      (d) =>
        stretch(d, [
          { src: 500, dst: 900 },
          { src: 500, dst: 1000 },
        ]),
    ],
    // 1,000 source flicks over 2,003 timeline flicks is below ½ × 2,003 − 1
    ['clip c4 has a part slower than 50 % or faster than 200 %.', (d) => stretch(d, [], 1000, 2003)],
    ['clip c4 has a part slower than 50 % or faster than 200 %.', (d) => stretch(d, [], 2002, 1000)],
    [
      'clip c4 has a part slower than 50 % or faster than 200 %.',
      (d) => stretch(d, [{ src: 100, dst: 1000 }], 1000, 2000),
    ],
    ['the id c3 is used twice.', (d) => (clipOf(d, 'c4').id = 'c3')],
    ['the picture does not start at 0.', (d) => (clipOf(d, 'c1').at = 1)],
    ['the picture has a gap or an overlap at c2.', (d) => (clipOf(d, 'c2').at = 1001)],
    ['the picture has a gap or an overlap at c2.', (d) => (clipOf(d, 'c2').at = 999)],
    ['lane A1 is not in time order.', (d) => Object.assign(clipOf(d, 'c3'), { at: 3000 })],
    ['clips c3 and c4 overlap on lane A1.', (d) => (clipOf(d, 'c4').at = 999)],
    ['link k1 holds more than one picture clip.', (d) => (clipOf(d, 'c2').link = 'k1')],
  ])('"%s"', (reason, change) => {
    expect(reasonOf(change)).toBe(`Project file: ${reason}`);
  });
});

describe('clip rules accept', () => {
  // The edge rows are the last values inside the limits: 2001 is 2 × 1000 + 1, and 1000 is ½ ×
  // 2002 − 1. In the map of two speeds, 500 over 250 runs at 200 % and the remaining 500 over 1000
  // at 50 %.
  it.each<[string, (d: Doc) => void]>([
    ['the edges of 200 %', (d) => stretch(d, [], 2001, 1000)],
    ['the edges of 50 %', (d) => stretch(d, [], 1000, 2002)],
    ['a map of two speeds', (d) => stretch(d, [{ src: 500, dst: 250 }], 1000, 1250)],
    ['a clip that starts where the one before ends', (d) => (clipOf(d, 'c4').at = 1000)],
    [
      'a gain line point at the end of the clip',
      (d) => (clipOf(d, 'c4').volume = [{ at: 2000, value: -60 }]),
    ],
    ['a kept pitch', (d) => (clipOf(d, 'c4').pitch = 'keep')],
  ])('%s', (_name, change) => {
    expect(reasonOf(change)).toBe('valid');
  });
});

describe('counts of an audio project', () => {
  // The third column picks the starting project. With the two sound lanes already there, 31 more
  // make 33, one over the limit; numbering from A3 keeps the new ids clear of A1 and A2.
  it.each<[string, (d: Doc) => void, () => Doc]>([
    ['an audio project has a picture lane.', (d) => d.lanes.unshift(filmProject().lanes[0]), audioProject],
    [
      'more than 32 sound lanes.',
      (d) => d.lanes.push(...Array.from({ length: 31 }, (_, i) => ({ ...laneOf(d, 'A2'), id: `A${i + 3}` }))),
      audioProject,
    ],
  ])('"%s"', (reason, change, start) => {
    expect(reasonOf(change, start)).toBe(`Project file: ${reason}`);
  });

  it('takes 32 sound lanes in an audio project, and 16 in a film', () => {
    // Copies lane A2 under new ids. A2 must hold no clips, or the copies would repeat clip ids and
    // be refused for that instead of being counted.
    const lanes = (count: number) => (d: Doc) =>
      d.lanes.push(...Array.from({ length: count }, (_, i) => ({ ...laneOf(d, 'A2'), id: `A${i + 3}` })));
    // 30 more lanes make 32 in the audio project and 14 more make 16 in the film, both exactly at
    // the limit.
    expect(reasonOf(lanes(30), audioProject)).toBe('valid');
    expect(reasonOf(lanes(14))).toBe('valid');
  });
});
