// The demo NAS's one studio project: the first episode of the demo series with the project file
// beside it, made in code as a film project over the episode (and its own PGS subtitles), its
// Polish subtitles, its typeset signs in ASS with the face they name, and the Polish voice-over
// copy that lie in the same folder.
import type {
  ProbeTrack,
  StudioCue,
  StudioLane,
  StudioProject,
  StudioSource,
} from '../../studio/project/types';
import { episodeName, episodeRecord, type MediaRecord, otherFilmRecord, voiceRecord } from '../media/records';
import { signsAnswer } from './signsTrack';

export { episodeName };

export const seasonFolder = '/share/Public/Series/Signal Fires (2021)/Season 03';
export const episodePath = `${seasonFolder}/${episodeName}.mkv`;
export const projectPath = `${episodePath}.velmstudio`;
export const subtitlePath = `${seasonFolder}/${episodeName}.pl.srt`;
export const voicePath = `${seasonFolder}/${episodeName} - Polski (lektor).mkv`;
export const signsPath = `${seasonFolder}/${episodeName}.pl.ass`;
export const signsFontPath = `${seasonFolder}/Fonts/DejaVu Serif.ttf`;

/** Flicks in one second. */
export const second = 705_600_000;
/** The episodes' frame rate, 23.976 frames a second. */
export const filmFps: [number, number] = episodeRecord.fps;
/** One frame of the episodes: 29,429,400 flicks. */
export const frame = (second * filmFps[1]) / filmFps[0];
/** Every episode runs as long as the episode's record: 42 min 10 s in whole frames. */
export const filmLength = episodeRecord.frames * frame;

/** What the episode's people say, in Polish: its subtitles' lines, and what the demo hears in it. */
export const episodeLines = [
  'Widzisz tę łunę nad zatoką?',
  'To nie zachód słońca.',
  'Linia ognia zeszła do samej wody.',
  'Wezwij drugą zmianę. Natychmiast.',
  'Radio milczy od godziny.',
  'Ktoś musi pójść grzbietem.',
  'Pójdę ja. Znam tę ścieżkę.',
  'Wiatr się zmienia. Słyszysz?',
  'Trzymaj się pasa przeciwpożarowego.',
  'Jeszcze nie skończyliśmy.',
];

// Two cues as a careless or hostile subtitle file may hold them: a page tag and a face that is
// CSS. The studio shows them as letters and as one font name.
const hostileLines: Readonly<Record<number, string>> = {
  1: '<img src=x onerror=alert(1)>',
  2: '<font face="x;color:red">Linia ognia</font> zeszła do samej wody.',
};

/** The episode's Polish subtitles: forty cues of three seconds, one a minute from 0:20. */
export function episodeCues(): StudioCue[] {
  return Array.from({ length: 40 }, (_, i) => {
    const start = (20 + 60 * i) * second;
    const text = hostileLines[i] ?? episodeLines[i % episodeLines.length];
    return { id: `q${i + 1}`, start, end: start + 3 * second, text };
  });
}

/** A record's streams as the studio's probe lists them. */
export function probeTracks(record: MediaRecord): ProbeTrack[] {
  const titled = (title: string) => (title ? { title } : {});
  return [
    ...(record.video
      ? [{ index: record.video.index, type: 'video', codec: record.video.codec, default: true } as const]
      : []),
    ...record.audio.map(
      (a): ProbeTrack => ({
        index: a.index,
        type: 'audio',
        codec: a.codec,
        channels: a.channels,
        layout: a.layout,
        rate: a.rate,
        language: a.lang,
        ...titled(a.title),
      }),
    ),
    ...record.subtitles.map(
      (s): ProbeTrack => ({
        index: s.index,
        type: 'subtitle',
        codec: s.codec,
        language: s.lang,
        ...titled(s.title),
      }),
    ),
  ];
}

/** The episode's streams, its English subtitles for the hard of hearing among them as PGS pictures. */
const episodeTracks: ProbeTrack[] = probeTracks(episodeRecord);
/** A film of the tree that is no Matroska file: the episode's streams without its picture subtitles. */
export const filmTracks: ProbeTrack[] = episodeTracks.filter((track) => track.codec !== 'hdmv_pgs_subtitle');
/** The episode's own PGS track. */
const pictureSubtitleTrack: ProbeTrack = episodeTracks.find(
  (track) => track.codec === 'hdmv_pgs_subtitle',
) as ProbeTrack;

const voiceTracks: ProbeTrack[] = probeTracks(voiceRecord);

export const subtitleTracks: ProbeTrack[] = [
  { index: 0, type: 'subtitle', codec: 'subrip', language: 'pol' },
];

export const signsTracks: ProbeTrack[] = [{ index: 0, type: 'subtitle', codec: 'ass', language: 'pol' }];

/** The signs file's length: up to the end of its last cue. */
export function signsLength(): number {
  return Math.max(0, ...signsAnswer().cues.map((cue) => cue.end));
}

const base = (path: string) => path.slice(path.lastIndexOf('/') + 1);

type Print = (path: string) => StudioSource['fingerprint'];

/** A source of a project of the season's folder, its reference relative to that folder. */
function seasonSource(
  print: Print,
  id: string,
  path: string,
  kind: StudioSource['kind'],
  tracks: ProbeTrack[],
  durationFlicks = filmLength,
): StudioSource {
  return {
    id,
    name: base(path),
    ref: { path: path.slice(seasonFolder.length + 1) },
    fingerprint: print(path),
    probe: { durationFlicks, fps: kind === 'film' ? filmFps : null, tracks },
    kind,
  };
}

/** The five sources, their references relative to the project's folder. */
function episodeSources(print: Print): StudioSource[] {
  return [
    seasonSource(print, 's1', episodePath, 'film', episodeTracks),
    seasonSource(print, 's2', subtitlePath, 'subtitles', subtitleTracks),
    seasonSource(print, 's3', voicePath, 'film', voiceTracks),
    seasonSource(print, 's4', signsPath, 'subtitles', signsTracks, signsLength()),
    seasonSource(print, 's5', signsFontPath, 'font', [], 0),
  ];
}

function lane(id: string, extra: Partial<StudioLane>): StudioLane {
  return {
    id,
    kind: 'sound',
    name: '',
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: null,
    clips: [],
    ...extra,
  };
}

function clip(id: string, source: string, track: number, at: number, dur: number, link: string | null) {
  return { id, source, track, at, in: at, out: at + dur, dur, link, markers: [] };
}

/**
 * The film's picture and its own sound as scenes cut at those times, each scene's picture and
 * sound linked; of at most three scenes, the picture's clips are numbered from c1, the sound's
 * from c4, which the pages and their tests name them by.
 */
function filmScenes(cuts: readonly number[]): StudioLane[] {
  const scenes = cuts.slice(1).map((end, i) => ({ at: cuts[i], dur: end - cuts[i], link: `k${i + 1}` }));
  return [
    lane('V1', {
      kind: 'picture',
      default: true,
      clips: scenes.map((s, i) => clip(`c${i + 1}`, 's1', 0, s.at, s.dur, s.link)),
    }),
    lane('A1', {
      name: 'Film',
      language: 'eng',
      default: true,
      format: { channels: '5.1', rate: 48_000 },
      clips: scenes.map((s, i) => clip(`c${i + 4}`, 's1', 1, s.at, s.dur, s.link)),
    }),
  ];
}

// The episode's picture is one clip, whole, as the film is: timing the subtitles to the film's
// sound and matching the voice-over to the film both need a picture that is not cut.
function filmLanes(): StudioLane[] {
  return [
    ...filmScenes([0, filmLength]),
    lane('A2', {
      name: 'Lektor',
      language: 'pol',
      format: { channels: 'stereo', rate: 48_000 },
      role: 'voice',
      clips: [clip('c7', 's3', 1, 0, filmLength, null)],
    }),
    lane('S1', {
      kind: 'subtitles',
      name: 'Polski',
      language: 'pl-PL',
      clips: [clip('c8', 's2', 0, 0, filmLength, null)],
      captions: { format: 'subrip', head: '', source: 's2', track: 0, cues: episodeCues() },
    }),
    // The signs are read from their file when the lane is first shown or listed.
    lane('S2', {
      kind: 'subtitles',
      name: 'Napisy ekranowe',
      language: 'pl-PL',
      clips: [clip('c9', 's4', 0, 0, filmLength, null)],
    }),
    // The film's own PGS track: its timings are read by a job, its pictures asked one by one.
    lane('S3', {
      kind: 'subtitles',
      name: 'English SDH',
      language: 'en',
      clips: [clip('c10', 's1', pictureSubtitleTrack.index, 0, filmLength, null)],
    }),
  ];
}

/** The project file as the demo NAS first holds it, at the given revision. */
export function episodeProject(rev: number, print: Print): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'film',
    rev,
    sources: episodeSources(print),
    lanes: filmLanes(),
    view: { zoom: 30_105_600, playhead: 0 },
  };
}

/** The season's third episode, whose project shows a cut: three scenes, each its picture and sound. */
const cutEpisodePath = `${seasonFolder}/Signal Fires - S03E03 - Dry Season.mkv`;
export const cutProjectPath = `${cutEpisodePath}.velmstudio`;
const cutSubtitlePath = `${seasonFolder}/Signal Fires - S03E03 - Dry Season.pl.srt`;

/** The picture's three scenes, cut on whole frames. */
const sceneCuts = [0, 21_600 * frame, 43_200 * frame, filmLength];

/** The cut episode's project as the demo NAS first holds it. */
export function cutEpisodeProject(rev: number, print: Print): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'film',
    rev,
    sources: [
      seasonSource(print, 's1', cutEpisodePath, 'film', probeTracks(otherFilmRecord(cutEpisodePath))),
      seasonSource(print, 's2', cutSubtitlePath, 'subtitles', subtitleTracks),
    ],
    lanes: [
      ...filmScenes(sceneCuts),
      lane('S1', {
        kind: 'subtitles',
        name: 'Polski',
        language: 'pl-PL',
        clips: [clip('c7', 's2', 0, 0, filmLength, null)],
      }),
    ],
    view: { zoom: 30_105_600, playhead: 0 },
  };
}
