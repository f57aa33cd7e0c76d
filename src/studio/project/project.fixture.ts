// A small valid film project for the model's tests: a picture lane of two clips, two sound
// lanes and a subtitle lane, all from one film.
import { type StudioClip, StudioError, type StudioLane, type StudioProject } from './types';
import { validateProject } from './validateProject';

/**
 * Every call builds the whole document anew from literals, so a test may change any part of it
 * without touching another test's copy. It has no kind. Clips c1, c3 and c5 share link k1 across
 * the three kinds of lane, while c2 and c4 are unlinked. c4 has a dur of 2000 for a source range
 * of only 1000, so a clip whose dur differs from out − in is covered too.
 */
export function filmProject(): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    rev: 3,
    sources: [
      {
        id: 's1',
        name: 'Film.mkv',
        ref: { path: 'Film.mkv' },
        fingerprint: { size: '100', head: 'aa', tail: 'bb' },
        probe: {
          durationFlicks: 7_056_000_000,
          fps: [25, 1],
          tracks: [
            { index: 0, type: 'video', codec: 'h264' },
            { index: 1, type: 'audio', codec: 'ac3', channels: 6, layout: '5.1', language: 'eng' },
            { index: 2, type: 'subtitle', codec: 'subrip', language: 'pol' },
          ],
        },
        kind: 'film',
      },
    ],
    lanes: [
      {
        id: 'V1',
        kind: 'picture',
        name: '',
        language: 'und',
        default: true,
        muted: false,
        solo: false,
        format: null,
        clips: [
          { id: 'c1', source: 's1', track: 0, at: 0, in: 0, out: 1000, dur: 1000, link: 'k1', markers: [] },
          {
            id: 'c2',
            source: 's1',
            track: 0,
            at: 1000,
            in: 5000,
            out: 6000,
            dur: 1000,
            link: null,
            markers: [],
          },
        ],
      },
      {
        id: 'A1',
        kind: 'sound',
        name: 'Film',
        language: 'eng',
        default: true,
        muted: false,
        solo: false,
        format: { channels: '5.1', rate: 48000 },
        clips: [
          { id: 'c3', source: 's1', track: 1, at: 0, in: 0, out: 1000, dur: 1000, link: 'k1', markers: [] },
          {
            id: 'c4',
            source: 's1',
            track: 1,
            at: 1000,
            in: 0,
            out: 1000,
            dur: 2000,
            link: null,
            markers: [],
          },
        ],
      },
      {
        id: 'A2',
        kind: 'sound',
        name: 'Voice',
        language: 'pol',
        default: false,
        muted: false,
        solo: false,
        format: { channels: 'stereo', rate: 48000 },
        clips: [],
      },
      {
        id: 'S1',
        kind: 'subtitles',
        name: 'Polish',
        language: 'pl-PL',
        default: false,
        muted: false,
        solo: false,
        format: null,
        clips: [
          { id: 'c5', source: 's1', track: 2, at: 0, in: 0, out: 2000, dur: 2000, link: 'k1', markers: [] },
        ],
        captions: {
          format: 'subrip',
          head: '',
          source: 's1',
          track: 2,
          cues: [
            { id: 'q1', start: 0, end: 100, text: 'Dzień dobry' },
            { id: 'q2', start: 0, end: 200, text: 'Cześć' },
          ],
        },
      },
    ],
    view: { zoom: 1.5, playhead: 0 },
  };
}

/**
 * Opens the typed document to keys and wrong values that the model's own types would not let a
 * test write.
 */
type Loose = Record<string, unknown>;
export type Doc = StudioProject & Loose;

/**
 * Answers the lane object inside the document, not a copy, so a change to it changes the document.
 * The cast hides a missing id: the result is then undefined and the test fails at its first use of
 * a field.
 */
export const laneOf = (doc: Doc, id: string): StudioLane & Loose =>
  doc.lanes.find((l) => l.id === id) as StudioLane & Loose;

/**
 * Searches the clips of all lanes in lane order, so a test need not know which lane holds the
 * clip. As with laneOf, the result is the live object, or undefined behind the cast.
 */
export const clipOf = (doc: Doc, id: string): StudioClip & Loose =>
  doc.lanes.flatMap((l) => l.clips).find((c) => c.id === id) as StudioClip & Loose;

/** The reason a changed copy of a document is refused for, or "valid". */
export function reasonOf(change: (doc: Doc) => void, start: () => Doc = filmProject): string {
  // A fresh document for each call; pass audioProject as start to try the same change on an audio
  // project.
  const doc = start();
  // The change edits the document in place, and runs outside the try so that an error thrown by
  // the test's own edit is never taken for a refusal.
  change(doc);
  try {
    validateProject(doc);
  } catch (error) {
    // Only a StudioError counts as a refusal. Anything else, such as a TypeError inside
    // validation, is thrown on and fails the test instead of passing as a reason.
    if (error instanceof StudioError) return error.message;
    throw error;
  }
  return 'valid';
}

/** The fixture as an audio project: its sound lanes only, unlinked. */
export function audioProject(): Doc {
  const doc = filmProject();
  doc.kind = 'audio';
  // Leaves A1 with c3 and c4, and the empty A2. The source keeps its video and subtitle tracks.
  doc.lanes = doc.lanes.filter((l) => l.kind === 'sound');
  // c3 shared link k1 with c1 and c5, which went with their lanes, so the link would have no
  // partner left.
  for (const l of doc.lanes) for (const c of l.clips) c.link = null;
  return doc;
}

/**
 * An empty stereo lane to add to a document. extra is spread last, so it replaces any default,
 * even the id or kind, and can bring in wrong values for refusal tests.
 */
export function soundLane(id: string, extra: Loose = {}): StudioLane {
  return {
    id,
    kind: 'sound',
    name: '',
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: { channels: 'stereo', rate: 48000 },
    clips: [],
    ...extra,
  };
}
