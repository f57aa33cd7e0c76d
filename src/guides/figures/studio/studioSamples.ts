// The invented film project and speech service of the studio's figures.
import { type BuiltinVoice, type SpeechService, voiceOverFileName } from '../../../speech';
import { flicksPerSecond, type StudioClip, type StudioLane, type StudioProject } from '../../../studio';

/**
 * No slash at the end: projectPath below puts one between this folder and the file name.
 */
export const filmFolder = '/share/Velmshare/medialibrary/Movies/Night Train (1987)';
export const filmFile = 'Night Train (1987).mkv';
/**
 * The suffix goes after the film's whole file name, extension included, which gives 'Night Train
 * (1987).mkv.velmstudio'.
 */
const projectFile = `${filmFile}.velmstudio`;
export const projectPath = `${filmFolder}/${projectFile}`;

/** The film's length: 192 s. */
export const filmLength = 192 * flicksPerSecond;

/**
 * Makes a clip that spans the whole film: at and in are 0, and out and dur are both filmLength.
 * Clips made without a third argument share the link 'l1'; an explicit null stays null, because a
 * default only replaces undefined.
 */
function sampleClip(id: string, track: number, link: string | null = 'l1'): StudioClip {
  return { id, source: 'film', track, at: 0, in: 0, out: filmLength, dur: filmLength, link, markers: [] };
}

/**
 * Fills in every field but id and kind, which the type demands. The fields are spread last, so
 * whatever the caller passes wins over the defaults, including the format, which is otherwise
 * stereo at 48 kHz for sound and null for other kinds.
 */
function sampleLane(fields: Partial<StudioLane> & Pick<StudioLane, 'id' | 'kind'>): StudioLane {
  return {
    name: '',
    language: '',
    default: false,
    muted: false,
    solo: false,
    format: fields.kind === 'sound' ? { channels: 'stereo', rate: 48_000 } : null,
    clips: [],
    ...fields,
  };
}

export const subtitleLane = sampleLane({
  id: 'S1',
  kind: 'subtitles',
  name: 'English',
  language: 'eng',
  default: true,
  clips: [sampleClip('c-s1', 4)],
});

/**
 * Built from the project's bare file name, not its path. The voice matches the one set in
 * sampleSpeechService, so change both together.
 */
export const voiceOverFile = voiceOverFileName(projectFile, 'C2', 'cedar');

/**
 * The lane is named after the voice-over file without its final .flac. Its mono format replaces
 * the stereo default of sampleLane, and null leaves its clip without a link.
 */
export const voiceOverLane = sampleLane({
  id: 'A3',
  kind: 'sound',
  name: voiceOverFile.replace(/\.flac$/, ''),
  language: 'pol',
  format: { channels: 'mono', rate: 24_000 },
  clips: [sampleClip('c-a3', 0, null)],
});

export const sampleProject: StudioProject = {
  format: 'velmstudio',
  version: 2,
  rev: 1,
  sources: [],
  lanes: [
    sampleLane({ id: 'A1', kind: 'sound', name: 'Polish', language: 'pol' }),
    sampleLane({
      id: 'A2',
      kind: 'sound',
      name: 'English',
      language: 'eng',
      format: { channels: '5.1(side)', rate: 48_000 },
    }),
    voiceOverLane,
    subtitleLane,
  ],
  view: { zoom: 1, playhead: 0 },
};

export const openaiVoices = [
  'cedar',
  'marin',
  'alloy',
  'ash',
  'ballad',
  'coral',
  'echo',
  'sage',
  'shimmer',
  'verse',
];

const voiceBytes = 69_596_365;

/**
 * The nas flag sets two fields that belong together: true gives a ready voice of size 0, false one
 * that is not ready and has voiceBytes as its size. Entries in extra are spread last and win.
 */
function voice(name: string, gender: string, nas: boolean, extra: Partial<BuiltinVoice> = {}): BuiltinVoice {
  return {
    name,
    gender,
    licence: 'CC0-1.0',
    quality: 'medium',
    ready: nas,
    size: nas ? 0 : voiceBytes,
    ...extra,
  };
}

/** Two voices of a language that are still to download, the first its default. */
const two = (male: string, female: string) => [
  voice(male, 'male', false, { default: true }),
  voice(female, 'female', false),
];

/**
 * Each code is used in both directions below, so six codes give twelve pairs: 'en-pl' to 'en-sv',
 * then 'pl-en' to 'sv-en'.
 */
const languagePairs = ['pl', 'de', 'fr', 'it', 'nl', 'sv'];

export const sampleSpeechService: SpeechService = {
  url: 'https://api.openai.com/v1',
  transcribe_model: 'whisper-1',
  speech_model: 'gpt-audio-1.5',
  voice: 'cedar',
  chat_model: 'gpt-6-luna',
  key_set: true,
  eleven_key_set: true,
  eleven_stt_model: 'scribe_v3',
  eleven_tts_model: 'eleven_v4',
  eleven_voice: 'demo-narrator',
  eleven_voice_name: 'Narrator-DEMO',
  eleven_host: 'api.elevenlabs.io',
  stt: 'elevenlabs',
  tts: 'openai',
  using: { stt: 'elevenlabs', tts: 'openai' },
  lektor_translate: '',
  lektor_listen: '',
  lektor_speak: '',
  defaults: { translate: 'openai', tts: 'openai', stt: 'elevenlabs' },
  builtin: {
    voices: {
      pl: [
        voice('darkman', 'male', true, { default: true }),
        voice('jarvis', 'male', true, { quality: 'high' }),
        voice('gosia', 'female', true),
      ],
      de: two('thorsten', 'kerstin'),
      nl: two('pim', 'ronja'),
      sv: two('nils', 'lisa'),
      fr: two('tom', 'siwis'),
      it: two('riccardo', 'paola'),
    },
    pairs: [...languagePairs.map((code) => `en-${code}`), ...languagePairs.map((code) => `${code}-en`)],
    argos: ['en-pl'],
  },
  builtin_voice: {},
};
