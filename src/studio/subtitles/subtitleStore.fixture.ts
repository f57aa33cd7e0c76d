// A film project with subtitle tracks of every kind, loaded into the studio store with a fake
// client, for the tests of the subtitle readings and actions.
import { vi } from 'vitest';
import type { StudioApi } from '../api/studioApi';
import { filmProject } from '../project/project.fixture';
import type { StudioCaptions, StudioClip, StudioLane, StudioProject } from '../project/types';
import { loadIntoStore } from '../store/store.fixture';
import { storeFields } from '../store/storeFields';
import { projectRef } from '../store/storeValues';
import type { SourceFacts } from '../store/types';
import { flicksPerSecond } from '../time/flicks';

const s = flicksPerSecond;

function clip(id: string, source: string, track: number, at = 0, from = 0, to = 20 * s): StudioClip {
  return { id, source, track, at, in: from, out: to, dur: to - from, link: null, markers: [] };
}

function subtitleLane(id: string, clips: StudioClip[], captions?: StudioCaptions): StudioLane {
  const lane: StudioLane = {
    id,
    kind: 'subtitles',
    name: id,
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: null,
    clips,
  };
  return captions ? { ...lane, captions } : lane;
}

/**
 * S1 plays the film's SubRip track, not read yet; S2 holds its own captions; S3 plays the film's
 * PGS track, S4 its DVB track; S5 plays a subtitle file; S6 is new and empty. The picture
 * shows 0–10 s of the film, then 50–60 s; the sound runs on to 25 s.
 */
export function subtitleProject(): StudioProject {
  const project = filmProject();
  const [film] = project.sources;
  film.probe.tracks.push(
    { index: 3, type: 'subtitle', codec: 'hdmv_pgs_subtitle' },
    { index: 4, type: 'subtitle', codec: 'dvb_subtitle' },
  );
  project.sources.push({
    id: 's2',
    name: 'Film.pl.srt',
    ref: { path: 'Film.pl.srt' },
    fingerprint: { size: '10', head: 'cc', tail: 'dd' },
    probe: {
      durationFlicks: 7_056_000_000,
      fps: null,
      tracks: [{ index: 0, type: 'subtitle', codec: 'subrip' }],
    },
    kind: 'subtitles',
    encoding: 'UTF-8',
  });
  const own: StudioCaptions = {
    format: 'subrip',
    head: '',
    cues: [
      { id: 'q1', start: 1 * s, end: 3 * s, text: 'one' },
      { id: 'q2', start: 5 * s, end: 8 * s, text: 'two' },
    ],
  };
  const [picture, sound] = project.lanes;
  picture.clips = [
    { ...picture.clips[0], out: 10 * s, dur: 10 * s },
    { ...picture.clips[1], at: 10 * s, in: 50 * s, out: 60 * s, dur: 10 * s },
  ];
  sound.clips = [clip('c3', 's1', 1, 0, 0, 10 * s), clip('c4', 's1', 1, 10 * s, 0, 15 * s)];
  project.lanes = [
    ...project.lanes.filter((lane) => lane.kind !== 'subtitles'),
    subtitleLane('S1', [clip('c5', 's1', 2)]),
    subtitleLane('S2', [], own),
    subtitleLane('S3', [clip('c6', 's1', 3)]),
    subtitleLane('S4', [clip('c7', 's1', 4)]),
    subtitleLane('S5', [clip('c8', 's2', 0)]),
    subtitleLane('S6', []),
  ];
  return project;
}

export function factsOf(project: StudioProject, id: string, extra: Partial<SourceFacts> = {}): SourceFacts {
  const source = project.sources.find((each) => each.id === id);
  if (!source) throw new Error(`no source ${id}`);
  return {
    id,
    kind: source.kind ?? 'film',
    name: source.name,
    ref: { path: `/share/Films/${source.name}` },
    fingerprint: source.fingerprint,
    fps: source.probe.fps,
    durationFlicks: source.probe.durationFlicks,
    tracks: source.probe.tracks,
    ...extra,
  };
}

/** The client's methods the subtitle code calls, each a mock a test answers. */
export function fakeStudioApi() {
  return {
    prep: vi.fn(),
    prepPoll: vi.fn(),
    cues: vi.fn(),
    pictureCues: vi.fn(),
    myStyle: vi.fn(),
    saveMyStyle: vi.fn(),
    fonts: vi.fn(),
    packageFonts: vi.fn(),
    source: vi.fn(),
    importFile: vi.fn(),
  };
}

export type FakeStudioApi = ReturnType<typeof fakeStudioApi>;

/** Loads the project with the facts of every source, the subtitle file's text facts included. */
export function loadSubtitleProject(
  project: StudioProject = subtitleProject(),
  options: { missing?: string[]; changed?: string[] } = {},
): FakeStudioApi {
  const facts = [
    factsOf(project, 's1'),
    factsOf(project, 's2', { text: { encoding: 'UTF-8', first: 'Hej' } }),
  ];
  loadIntoStore(project, { facts, ...options });
  projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
  const api = fakeStudioApi();
  storeFields.api = api as unknown as StudioApi;
  return api;
}

export function laneIn(project: StudioProject | null, id: string): StudioLane {
  const lane = project?.lanes.find((each) => each.id === id);
  if (!lane) throw new Error(`no lane ${id}`);
  return lane;
}
