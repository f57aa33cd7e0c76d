// A film project at the studio's limits, for measuring the timeline with everything a long
// edit can hold: 2,000 clips (a picture track and three sound tracks of 500 cuts each), a
// subtitle track of 10,000 cues and 10,000 volume points, all over one film source of the demo
// so that its key frames, waveform and thumbnails are answered as for any other project.
import type {
  EnvelopePoint,
  StudioClip,
  StudioCue,
  StudioLane,
  StudioProject,
  StudioSource,
} from '../../studio/project/types';

const bigClipsPerLane = 500;
const bigSoundLanes = 3;
const bigCueCount = 10_000;
/** Volume points on each clip of the first sound track: 10,000 over its 500 clips. */
const bigPointsPerClip = 20;

const second = 705_600_000;

/** One frame of the source in flicks, or a whole millisecond without a frame rate. */
function frameOf(source: StudioSource): number {
  const fps = source.probe.fps;
  return fps ? Math.round((second * fps[1]) / fps[0]) : second / 1000;
}

function lane(id: string, kind: StudioLane['kind'], clips: StudioClip[], extra: Partial<StudioLane> = {}) {
  return {
    id,
    kind,
    name: '',
    language: 'und',
    default: kind === 'picture',
    muted: false,
    solo: false,
    format: kind === 'sound' ? { channels: 'stereo', rate: 48_000 } : null,
    clips,
    ...extra,
  } as StudioLane;
}

/** Points rising and falling over a clip, from its start to its end. */
function volumeLine(dur: number, count: number, seed: number): EnvelopePoint[] {
  return Array.from({ length: count }, (_, i) => ({
    at: Math.floor((i * dur) / (count - 1)),
    value: -12 + ((i * 5 + seed) % 13),
  }));
}

function cues(length: number): StudioCue[] {
  const span = Math.floor(length / bigCueCount);
  return Array.from({ length: bigCueCount }, (_, i) => ({
    id: `q${i + 1}`,
    start: i * span,
    end: i * span + Math.floor(span * 0.8),
    text: `Line ${i + 1} of the long subtitle track`,
  }));
}

/**
 * The big project over a film source with picture, sound and subtitle tracks (the first such
 * source of the list): every clip a cut of the same length, the picture and the first sound
 * track linked cut by cut, the other sound tracks cut half a clip later so that their edges
 * fall between the picture's (the last one a cut short, so that the subtitle track's one clip,
 * which carries the cues, keeps the count at 2,000).
 */
export function bigProject(sources: readonly StudioSource[], rev = 1): StudioProject {
  const has = (s: StudioSource, type: string) => s.probe.tracks.some((t) => t.type === type);
  const film = sources.find(
    (s) => s.kind === 'film' && has(s, 'video') && has(s, 'audio') && has(s, 'subtitle'),
  );
  if (!film) throw new Error('the big project needs a film source with picture, sound and subtitles');
  const track = (type: string) => film.probe.tracks.find((t) => t.type === type)?.index ?? 0;
  const frame = frameOf(film);
  const cut = Math.floor(film.probe.durationFlicks / bigClipsPerLane / frame) * frame;
  const length = cut * bigClipsPerLane;
  const shift = Math.floor(cut / 2 / frame) * frame;
  let made = 0;
  const clip = (on: number, at: number, dur: number, link: string | null): StudioClip => {
    made += 1;
    return { id: `c${made}`, source: film.id, track: on, at, in: at, out: at + dur, dur, link, markers: [] };
  };
  const picture = lane(
    'V1',
    'picture',
    Array.from({ length: bigClipsPerLane }, (_, i) => clip(track('video'), i * cut, cut, `k${i + 1}`)),
  );
  const sounds = Array.from({ length: bigSoundLanes }, (_, n) => {
    const first = n === 0;
    const count = n === bigSoundLanes - 1 ? bigClipsPerLane - 1 : bigClipsPerLane;
    const clips = Array.from({ length: count }, (_, i) => {
      const made = clip(track('audio'), (first ? 0 : shift) + i * cut, cut, first ? `k${i + 1}` : null);
      return first ? { ...made, volume: volumeLine(cut, bigPointsPerClip, i) } : made;
    });
    return lane(`A${n + 1}`, 'sound', clips, { name: `Sound ${n + 1}`, default: first });
  });
  const subtitles = lane('S1', 'subtitles', [clip(track('subtitle'), 0, length, null)], {
    name: 'Subtitles',
    captions: { format: 'subrip', head: '', source: film.id, track: track('subtitle'), cues: cues(length) },
  });
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'film',
    rev,
    sources: [film],
    lanes: [picture, ...sounds, subtitles],
    view: { zoom: 58_800, playhead: 0 },
  };
}

/** Sound tracks of the big audio project: four of 500 clips. */
const bigAudioLanes = 4;

/**
 * The audio project at the same limits over the sound files of an audio project: four tracks of
 * 500 clips of 5 s laid end to end (each a 5 s piece of its track's file, taken round the file
 * as often as it takes), 20 volume points on each clip of the first track and 10,000 on the
 * first track's own volume line. An audio project holds no subtitles, so it has no cues.
 */
export function bigAudioProject(project: StudioProject): StudioProject {
  const sounds = project.sources.filter(
    (s) => s.kind === 'sound' && s.probe.tracks.some((t) => t.type === 'audio'),
  );
  if (sounds.length === 0) throw new Error('the big audio project needs sound files');
  const cut = 5 * second;
  const length = cut * bigClipsPerLane;
  let made = 0;
  const lanes = Array.from({ length: bigAudioLanes }, (_, n) => {
    const source = sounds[n % sounds.length];
    const track = source.probe.tracks.find((t) => t.type === 'audio')?.index ?? 0;
    const room = Math.max(1, Math.floor((source.probe.durationFlicks - cut) / second));
    const clips = Array.from({ length: bigClipsPerLane }, (_, i): StudioClip => {
      made += 1;
      const from = ((i * 7) % room) * second;
      const clip = {
        id: `c${made}`,
        source: source.id,
        track,
        at: i * cut,
        in: from,
        out: from + cut,
        dur: cut,
        link: null,
        markers: [],
      };
      return n === 0 ? { ...clip, volume: volumeLine(cut, bigPointsPerClip, i) } : clip;
    });
    const volume = n === 0 ? volumeLine(length, bigClipsPerLane * bigPointsPerClip, 3) : undefined;
    return lane(`A${n + 1}`, 'sound', clips, {
      name: `Sound ${n + 1}`,
      default: n === 0,
      ...(volume ? { volume } : {}),
    });
  });
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'audio',
    rate: 48_000,
    rev: project.rev,
    sources: sounds,
    lanes,
    view: { zoom: 2_940_000, playhead: 0 },
  };
}
