// The facts of one stream of a source: its codec and picture size, its channels and rate, or
// its subtitle format, language, count and text encoding, as the NAS read them.

import { textKey } from '../../i18n';
import type { SourceFacts } from '../../studio/api';
import { codecName, type ProbeTrack, type StudioProject, type StudioSource } from '../../studio/project';
import { currentProject, sourceFacts } from '../../studio/store';
import { frameRateText } from '../../studio/time';
import { type Fact, FactList, textFact } from './FactList';
import {
  bitrateText,
  encodingText,
  joinFacts,
  languageText,
  sampleRateText,
  subtitleFormatName,
} from './infoTexts';

/**
 * Every field is optional because the facts are cast to this shape without a check of their
 * contents.
 */
interface VideoFacts {
  codec?: string;
  width?: number;
  height?: number;
  hdr?: unknown;
}

/**
 * Only proves that the value is a non-null object; the readers still have to test the fields they
 * use.
 */
function videoFactsOf(facts: SourceFacts | undefined): VideoFacts | null {
  const video = facts?.video;
  return typeof video === 'object' && video !== null ? (video as VideoFacts) : null;
}

/** Width × height, with the HDR name after a blank when the picture is HDR. */
function frameSizeText(video: VideoFacts | null): string {
  // Both sizes must be numbers, or the whole text is empty, HDR name included.
  if (!video || typeof video.width !== 'number' || typeof video.height !== 'number') return '';
  // A string is shown as it is, so 3840, 2160 and "HDR10" give "3840×2160 HDR10"; a bare true
  // gives "HDR", and anything else adds nothing.
  const hdr = typeof video.hdr === 'string' ? video.hdr : video.hdr === true ? 'HDR' : '';
  return `${video.width}×${video.height}${hdr ? ` ${hdr}` : ''}`;
}

/**
 * The track list in the source facts replaces the probe's list as a whole, even when it is empty;
 * the two are not merged. The index is matched against the track's own index field, not its place
 * in the list.
 */
function trackOf(source: StudioSource, index: number): ProbeTrack | undefined {
  const facts = sourceFacts.value.get(source.id);
  return (facts?.tracks ?? source.probe.tracks).find((track) => track.index === index);
}

function sourceRateText(source: StudioSource): string {
  const rate = sourceFacts.value.get(source.id)?.fps ?? source.probe.fps;
  return rate ? frameRateText(rate) : '';
}

/** How many subtitles the project holds read from this subtitle file; empty until read. */
function subtitleCount(project: StudioProject | null, source: StudioSource, index: number): string {
  // Captions without a track number count as track 0.
  const lane = project?.lanes.find(
    (each) => each.captions?.source === source.id && (each.captions?.track ?? 0) === index,
  );
  // A lane that was read but holds no cues gives "0", which differs from the empty text for no
  // lane.
  return lane?.captions ? String(lane.captions.cues.length) : '';
}

/**
 * Keeps both count and layout, so 6 channels with layout 5.1 read "6 · 5.1".
 */
function channelsText(track: ProbeTrack): string {
  return joinFacts([typeof track.channels === 'number' ? String(track.channels) : '', track.layout]);
}

/**
 * An unknown index gives an empty list. Tracks that are neither video nor audio fall through to
 * the subtitle facts at the end.
 */
export function streamFacts(source: StudioSource, index: number): Fact[] {
  const track = trackOf(source, index);
  if (!track) return [];
  if (track.type === 'video') {
    // The codec in the video facts wins over the track's own, which is used only when they name
    // none.
    const video = videoFactsOf(sourceFacts.value.get(source.id));
    return [
      { term: textKey('Codec'), value: codecName(video?.codec ?? track.codec) },
      { term: textKey('Frame size'), value: frameSizeText(video) },
      { term: textKey('Frame rate'), value: sourceRateText(source) },
      { term: textKey('Bitrate'), value: bitrateText(track.bitrate) },
    ];
  }
  if (track.type === 'audio') {
    return [
      { term: textKey('Codec'), value: codecName(track.codec) },
      { term: textKey('Channels'), value: channelsText(track) },
      { term: textKey('Sample rate'), value: sampleRateText(track.rate) },
      { term: textKey('Bitrate'), value: bitrateText(track.bitrate) },
      { term: textKey('Language'), value: track.language ?? '' },
    ];
  }
  const textFile = source.kind === 'subtitles';
  // An encoding held by the project's source goes before the one in the source facts.
  const encoding = source.encoding ?? sourceFacts.value.get(source.id)?.text?.encoding;
  // Line count and encoding belong to subtitle files alone; for other sources those entries are
  // null and the filter drops them.
  return [
    { term: textKey('Format'), value: subtitleFormatName(track.codec) },
    { term: textKey('Language'), value: languageText(track.language) },
    textFile ? textFact('Lines', subtitleCount(currentProject.value, source, index)) : null,
    textFile && encoding ? { term: textKey('Encoding'), value: encodingText(encoding) } : null,
  ].filter((fact): fact is Fact => fact !== null);
}

export function StreamFacts({ source, track }: { source: StudioSource; track: number }) {
  return <FactList facts={streamFacts(source, track)} />;
}

/** One "Audio" line of a stream: codec, layout or channel count, language, bitrate. */
export function audioLineText(track: ProbeTrack): string {
  // An empty layout also falls back to the channel count, which is why this is not a nullish test.
  // With 6 channels and layout 5.1 only "5.1" is shown.
  const layout = track.layout || (typeof track.channels === 'number' ? String(track.channels) : '');
  return joinFacts([
    codecName(track.codec),
    layout,
    languageText(track.language),
    bitrateText(track.bitrate),
  ]);
}

/** The "Video" line of the sheet: codec, frame size and rate. */
export function videoLineText(source: StudioSource): string {
  // Without video facts the line is empty even if the frame rate is known, since the probe's
  // tracks are not consulted here.
  const video = videoFactsOf(sourceFacts.value.get(source.id));
  if (!video) return '';
  return joinFacts([codecName(video.codec ?? ''), frameSizeText(video), sourceRateText(source)]);
}
