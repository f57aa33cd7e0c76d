// The studio's one document, as the NAS stores it and the panel edits it in memory. Times
// and lengths are whole flicks; texts are counted in UTF-16 units unless a field says code
// points. Keys not named here are kept and pass through edits unchanged.
import type { FrameRate } from '../time/flicks';

export type ProjectKind = 'film' | 'audio';
export type SampleRate = 44100 | 48000 | 88200 | 96000;
export type LaneKind = 'picture' | 'sound' | 'subtitles';
export type LaneRole = 'voice' | 'ducked' | 'none';
export type TrackType = 'video' | 'audio' | 'subtitle';
export type SourceKind = 'film' | 'sound' | 'subtitles' | 'font' | 'chapters';
export type TextEncoding =
  'UTF-8' | 'UTF-16LE' | 'UTF-16BE' | 'windows-1250' | 'windows-1251' | 'windows-1252';
export type FadeCurve = 'linear' | 'equalPower' | 'sCurve' | 'log' | 'exp';
export type LabelColour =
  'violet' | 'iris' | 'caribbean' | 'lavender' | 'cerulean' | 'forest' | 'rose' | 'mango';
export type EffectType =
  'gate' | 'eq' | 'compressor' | 'deesser' | 'stereo' | 'softLimiter' | 'echo' | 'reverb' | 'limiter';
export type ExportFormat =
  'wav' | 'w64' | 'aiff' | 'flac' | 'alac' | 'mp3' | 'aac' | 'opus' | 'vorbis' | 'ac3';
export type LoudnessTargetId = 'r128' | 'r128s1' | 'a85' | 'podcast' | 'music' | 'none';

export interface StudioProject {
  format: 'velmstudio';
  /**
   * readProject turns version 1 into 2 in a copy before validation.
   */
  version: 1 | 2;
  /**
   * May be missing, as in the test fixture; reading a version 1 document sets it to "film".
   */
  kind?: ProjectKind;
  /**
   * A whole number of 0 or more; a new film project starts at 0.
   */
  rev: number;
  rate?: SampleRate;
  master?: MasterSettings;
  presets?: ExportPreset[];
  markers?: StudioMarker[];
  sources: StudioSource[];
  lanes: StudioLane[];
  view: ProjectView;
  [key: string]: unknown;
}

export interface ProjectView {
  /** Flicks per pixel of the timeline, above 0. */
  zoom: number;
  playhead: number;
  [key: string]: unknown;
}

export interface StudioMarker {
  id: string;
  at: number;
  name: string;
  [key: string]: unknown;
}

/** A path as UTF-8 text, or the raw path bytes in base64; relative to the project's folder under it. */
export type SourceRef = { path: string; [key: string]: unknown } | { path64: string; [key: string]: unknown };

/**
 * All three are texts, the size included; checkSource refuses a number here.
 */
export interface SourceFingerprint {
  size: string;
  head: string;
  tail: string;
  [key: string]: unknown;
}

export interface ProbeTrack {
  /**
   * The number a clip's track field refers to. newFilmProject copies it from here rather than
   * using the place in the list.
   */
  index: number;
  type: TrackType;
  codec: string;
  /**
   * Used for the layout only when none is named: 6 gives "5.1", 3 gives "3c", and a missing count
   * is taken as 2.
   */
  channels?: number;
  rate?: number;
  bitrate?: number;
  layout?: string;
  language?: string;
  /**
   * Becomes the lane's name even when empty; only a missing title lets the language of a sound or
   * subtitle track take its place.
   */
  title?: string;
  default?: boolean;
  [key: string]: unknown;
}

export interface SourceProbe {
  /**
   * There are 705,600,000 flicks in a second, so the fixture's 7,056,000,000 is a film of 10
   * seconds.
   */
  durationFlicks: number;
  /**
   * A pair of whole numbers above 0, such as [25, 1], or null.
   */
  fps: FrameRate | null;
  tracks: ProbeTrack[];
  [key: string]: unknown;
}

export interface StudioSource {
  id: string;
  name: string;
  ref: SourceRef;
  fingerprint: SourceFingerprint;
  probe: SourceProbe;
  kind?: SourceKind;
  encoding?: TextEncoding;
  [key: string]: unknown;
}

export interface SoundFormat {
  /** A channel layout name such as "stereo", "5.1" or "3c". */
  channels: string;
  /**
   * Any number, not just a SampleRate, because probeTrackFormat takes over whatever rate the
   * film's track has.
   */
  rate: number;
  [key: string]: unknown;
}

/**
 * Each field has its allowed range in duckRanges and its starting value in defaultDuck; a new
 * field needs an entry in both to compile.
 */
export interface DuckSettings {
  depth: number;
  down: number;
  ahead: number;
  up: number;
  hold: number;
}

export interface ChannelFeed {
  lane: string;
  mode: 'replace' | 'mix';
}

export interface ChannelSetting {
  index: number;
  muted?: boolean;
  solo?: boolean;
  gain?: number;
  from?: ChannelFeed;
}

export interface VoiceOverMix {
  lane: string;
  profile: string;
  duck?: 'centre';
}

export interface SpokenLine {
  n: number;
  at: number;
  full: string;
  said: string;
  how: 'short' | 'left' | 'cut';
}

export interface SpeechOrigin {
  captions: string;
  voice: string;
  voiceName?: string;
  run?: Record<string, string>;
  whole?: number[];
}

export interface SpeechReadings {
  lufs: number;
  peak: number;
  ref?: number;
  refPeak?: number;
  refDialogue?: number;
  lines?: SpokenLine[];
  from?: SpeechOrigin;
}

export interface EnvelopePoint {
  /**
   * Never earlier than the point before it; two points may share a time.
   */
  at: number;
  /** dB, −60 (silence) to 12. */
  value: number;
  curve?: FadeCurve;
  [key: string]: unknown;
}

/**
 * Flat values only, as isChain refuses anything nested.
 */
export type EffectParams = Record<string, number | boolean | string>;

export interface EffectStage {
  type: EffectType;
  on: boolean;
  /** An empty list stands for an empty object. */
  params: EffectParams | [];
  [key: string]: unknown;
}

/** A length in flicks (linear), or a length with its curve. */
export type ClipFade = number | { len: number; curve: FadeCurve };

export interface StretchMarker {
  src: number;
  dst: number;
  [key: string]: unknown;
}

/**
 * at and dur place the clip on the timeline, in and out mark the part of the source it plays. In
 * the fixture c2 starts at 1000, where c1 ends, and plays 5000 to 6000 of the film. dur is stored
 * apart from out − in because the two can differ.
 */
export interface StudioClip {
  id: string;
  source: string;
  /**
   * The index of a probed track of the source, not a lane number.
   */
  track: number;
  at: number;
  in: number;
  out: number;
  dur: number;
  /**
   * Clips with the same value move together, across lanes; null means the clip moves alone.
   */
  link: string | null;
  markers: StretchMarker[];
  label?: LabelColour;
  group?: string;
  gain?: number;
  fadeIn?: ClipFade;
  fadeOut?: ClipFade;
  volume?: EnvelopePoint[];
  pitch?: 'keep';
  [key: string]: unknown;
}

export type CueAssKey = 'Layer' | 'Marked' | 'Name' | 'Actor' | 'MarginL' | 'MarginR' | 'MarginV' | 'Effect';
export type CueAssFields = Partial<Record<CueAssKey, string>>;

/**
 * Cues may overlap: both in the fixture start at 0.
 */
export interface StudioCue {
  id: string;
  start: number;
  end: number;
  text: string;
  style?: string;
  ass?: CueAssFields;
  [key: string]: unknown;
}

/**
 * isTrackStyle requires every field. Colours are "#" and six hex digits without transparency, and
 * only box may be null.
 */
export interface TrackStyle {
  /**
   * Not blank, at most 64 units, and without commas or line breaks.
   */
  font: string;
  size: number;
  bold: boolean;
  italic: boolean;
  fill: string;
  stroke: string;
  strokeWidth: number;
  shadow: string;
  shadowDepth: number;
  box: string | null;
  /**
   * A whole number from 1 to 9.
   */
  align: number;
  marginH: number;
  marginV: number;
}

export interface StudioCaptions {
  format: 'subrip' | 'ass';
  head: string;
  cues: StudioCue[];
  source?: string;
  track?: number;
  preset?: string;
  custom?: TrackStyle;
  [key: string]: unknown;
}

export interface StudioLane {
  id: string;
  kind: LaneKind;
  /**
   * May be empty; newFilmProject cuts a longer one to nameLimit.
   */
  name: string;
  language: string;
  default: boolean;
  muted: boolean;
  solo: boolean;
  locked?: boolean;
  /**
   * newFilmProject gives a format to sound lanes and null to the others.
   */
  format: SoundFormat | null;
  clips: StudioClip[];
  /**
   * Missing on the subtitle lanes of a new film project, which hold only a clip, so check before
   * reading cues.
   */
  captions?: StudioCaptions;
  fader?: number;
  pan?: number;
  volume?: EnvelopePoint[];
  chain?: EffectStage[];
  role?: LaneRole;
  duck?: DuckSettings;
  channels?: ChannelSetting[];
  over?: VoiceOverMix;
  speech?: SpeechReadings;
  [key: string]: unknown;
}

/**
 * integrated runs from −36 to −5 and truePeak from −6 to −0.1. isTarget refuses any further key,
 * so a new field needs a change there too.
 */
export interface CustomTarget {
  integrated: number;
  truePeak: number;
}

export interface MasterSettings {
  fader?: number;
  chain?: EffectStage[];
  target?: LoudnessTargetId | CustomTarget;
  [key: string]: unknown;
}

export interface ExportPreset {
  id: string;
  name: string;
  format: ExportFormat;
  /**
   * "project" names no rate of its own, as in the lossless music preset.
   */
  rate: SampleRate | 'project';
  channels: 'mono' | 'stereo' | 'source';
  target: LoudnessTargetId | CustomTarget;
  /**
   * Among the built-in presets the WAV and FLAC ones set bits and dither, the MP3 and AAC ones set
   * bitrate instead.
   */
  bits?: 16 | 24 | 32;
  bitrate?: number;
  dither?: boolean;
  [key: string]: unknown;
}

export interface LoudnessTarget {
  id: LoudnessTargetId;
  name: string;
  /**
   * null, like truePeak, only for the target "none"; test for it before doing arithmetic.
   */
  integrated: number | null;
  truePeak: number | null;
  /**
   * Set only by the target for short items.
   */
  shortTermMax?: number;
}

/** The refusal of the studio model: its message is the text for the user. */
export class StudioError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", inherited from the base class.
    this.name = 'StudioError';
  }

  reason(): string {
    return this.message;
  }
}
