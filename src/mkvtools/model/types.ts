// The records of the MKV tools: what the server read in the media files (`MediaInventory`)
// and what the user chose (`MediaDraft`). Byte counts stay decimal texts of whole bytes: a
// film can be larger than a double counts exactly, so they are read with `BigInt` only.
import type { FileRef } from '../../api/fileRequests';

export type { FileRef };

export type TrackType = 'video' | 'audio' | 'subtitles' | 'data';

/** One media file that was read. */
export interface MediaSource {
  sourceId: string;
  ref: FileRef;
  /** Opaque; sent back unchanged in every request. */
  fingerprint: string;
  /** The encoding the file's text was read in; "UTF-8" for a file without text. */
  textEncoding: string;
}

export interface MediaContainer {
  sourceId: string;
  /** The container's format word; `font` for a font file added as an attachment. */
  format: string;
  matroska: boolean;
  durationMs: number | null;
  /** Decimal text of whole bytes. */
  bytes: string;
}

export interface MediaTrack {
  /** The source id, ":" and the track's name inside its file. */
  trackKey: string;
  sourceId: string;
  type: TrackType;
  /** FFmpeg's codec id. */
  codec: string;
  name: string;
  /** A language code; `und` when none. */
  language: string;
  default: boolean;
  forced: boolean;
  /** A video track that is an attached picture. */
  cover: boolean;
  /** Speaker codes such as FL, FR, LFE. */
  channels: string[] | null;
  layout: string | null;
  channelCount: number | null;
  sampleRate: number | null;
  /** The stream's index inside its file. */
  ffIndex: number | null;
}

export interface MediaAttachment {
  attachmentKey: string;
  sourceId: string;
  name: string;
  /** Decimal text of whole bytes; "0" marks an empty attachment. */
  bytes: string;
}

export interface MediaChapter {
  chapterKey: string;
  sourceId: string;
  editionKey: string;
  /** Null for a top-level chapter. */
  parentKey: string | null;
  startMs: number | null;
  name: string;
  topLevelOrdinal: number | null;
  splitEligible: boolean;
  /** Why the chapter cannot be a cut. */
  splitWhy: string;
}

export interface MediaEdition {
  editionKey: string;
  sourceId: string;
  name: string;
}

/** A problem found while reading; `block` stops, any other severity warns. */
export interface MediaIssue {
  code: string;
  severity: string;
  /** The server's text. */
  message: string;
  sourceId?: string;
  trackKey?: string;
}

export interface OperationState {
  enabled: boolean;
  why: string;
}

export interface AudioKbps {
  /** The default bitrate in kbit/s. */
  base: number;
  min: number;
  max: number;
  perChannel: number;
  /** True when the bitrate counts for all channels together. */
  total: boolean;
  /** The only allowed values, or null. */
  set: number[] | null;
  /** The values offered for up to two channels and for more. */
  lists: { stereo: number[]; multi: number[] } | null;
  /** The default per channel count, keyed "1" to "6". */
  defaults: Record<string, number> | null;
  /** A limit in bits per sample and channel. */
  capBits: number | null;
  /** A limit per channel in kbit/s. */
  capPerChannel: number | null;
}

/** One output codec. */
export interface AudioTarget {
  layouts: string[];
  /** The allowed rates, or null for any of the capabilities' rates. */
  rates: number[] | null;
  /** Null for a lossless codec. */
  kbps: AudioKbps | null;
}

export interface MediaCapabilities {
  operations: Record<string, OperationState>;
  /** Output audio codecs for conversion and mixing; the first is the default. */
  audioCodecs: string[];
  rates: number[];
  split: { maxParts: number; audioCodecs: string[] };
  audio: {
    layoutChannels: Record<string, string[]>;
    sameSpeakers: Record<string, string>;
    targets: Record<string, AudioTarget>;
    mixInputs: number;
    offsetMs: number;
    channelCodecs: string[];
  };
}

/** The answer of POST `fm/media/inspect`. */
export interface MediaInventory {
  sources: MediaSource[];
  containers: MediaContainer[];
  tracks: MediaTrack[];
  attachments: MediaAttachment[];
  chapters: MediaChapter[];
  editions: MediaEdition[];
  issues: MediaIssue[];
  capabilities: MediaCapabilities;
}

export const mediaOperations = [
  'remux',
  'extract',
  'split',
  'audio-convert',
  'audio-mix',
  'channels',
] as const;

export type MediaOperation = (typeof mediaOperations)[number];

/** The user's choice for one track, in output order. */
export interface TrackSelection {
  trackKey: string;
  keep: boolean;
  name: string;
  language: string;
  default: boolean;
  forced: boolean;
  /** Always 0. */
  offsetMs: number;
}

export type SplitMode = 'times' | 'duration' | 'chapters';

export interface SplitSettings {
  mode: SplitMode;
  /** The typed times. */
  times: string;
  /** The typed minutes. */
  every: string;
  chapters: string[];
}

export interface ConvertSettings {
  trackKeys: string[];
  codec: string;
  kbps: number | null;
  rate: number | null;
  /** Null: the default, or each track's own. */
  layout: string | null;
  keepOriginal: boolean;
}

export interface MixInput {
  trackKey: string;
  /** As typed. */
  weight: string;
  /** As typed, in seconds. */
  offset: string;
}

export type MixOutput = 'track' | 'file';

export interface MixSettings {
  inputs: MixInput[];
  codec: string;
  kbps: number | null;
  rate: number | null;
  layout: string | null;
  output: MixOutput;
}

export interface ChannelsSettings {
  trackKey: string | null;
  /** Chosen when the track states none. */
  layout: string | null;
  /** The chosen speaker codes. */
  channels: string[];
  codec: string;
}

export interface OpSettings {
  mix: MixSettings;
  split: SplitSettings;
  convert: ConvertSettings;
  channels: ChannelsSettings;
}

export type OpPart = keyof OpSettings;

/** The state of the user's choices, replaced whole on every change. */
export interface MediaDraft extends OpSettings {
  inventory: MediaInventory;
  selections: TrackSelection[];
  op: MediaOperation;
  /** The attachments chosen to stay. */
  attachments: string[];
  chapters: 'keep' | 'remove';
  /** Tracks and attachments to extract, in the order picked. */
  exports: string[];
  dest: FileRef;
  outputName: string;
  /** True once the user typed the name. */
  named: boolean;
  requestId: string;
  /** Keys of the plan lines that the user ticked. */
  acknowledged: string[];
  /** Digest of the plan to which `acknowledged` belongs. */
  ackedFor: string;
}
