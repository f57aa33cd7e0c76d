// What the Sources panel says about a file: its kind, when its still is taken, and the quiet
// one-line description under its name, made from what the NAS said about the file.
import { formatFixed, translate, translatePlural } from '../../i18n';
import type { SourceFacts } from '../../studio/api';
import { codecName, type ProbeTrack, type SourceKind, type StudioSource } from '../../studio/project';
import { flicksPerSecond, timecodeText } from '../../studio/time';

/** The facts' kind, else the source's own, else what its streams say it is. */
export function sourceKind(
  source: { kind?: SourceKind; probe?: Pick<StudioSource['probe'], 'tracks'> },
  facts?: SourceFacts,
): SourceKind {
  if (facts?.kind) return facts.kind;
  if (source.kind) return source.kind;
  const tracks = source.probe?.tracks ?? [];
  if (tracks.some((track) => track.type === 'video')) return 'film';
  if (tracks.some((track) => track.type === 'audio')) return 'sound';
  return 'subtitles';
}

/** Seconds into the film where its still is taken: a tenth of the way in, at most 10 s. */
export function thumbnailTime(durationFlicks: number): number {
  return Math.min(10, Math.floor(durationFlicks / flicksPerSecond / 10));
}

const dot = ' · ';

/** A length as hours, minutes and whole seconds. */
function lengthText(flicks: number): string {
  return timecodeText(Math.max(0, flicks), null).slice(0, 8);
}

const layoutNames: Readonly<Record<number, string>> = { 1: '1.0', 2: '2.0', 6: '5.1', 8: '7.1' };

function rateText(hz: number): string {
  const khz = hz / 1000;
  return `${formatFixed(khz, Number.isInteger(khz) ? 0 : 1)} kHz`;
}

function tracksOf(facts: SourceFacts, type: ProbeTrack['type']): ProbeTrack[] {
  return facts.tracks.filter((track) => track.type === type);
}

function videoCodec(facts: SourceFacts, track: ProbeTrack): string {
  const video = facts.video as { codec?: unknown } | undefined;
  return typeof video?.codec === 'string' && video.codec ? video.codec : track.codec;
}

function frameSize(facts: SourceFacts): [string, string] {
  const video = facts.video as { width?: unknown; height?: unknown } | undefined;
  const side = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : '—';
  return [side(video?.width), side(video?.height)];
}

function filmDescription(facts: SourceFacts, video: ProbeTrack): string {
  const [width, height] = frameSize(facts);
  const parts = [translate('Video {0} {1}×{2}', [codecName(videoCodec(facts, video)), width, height])];
  parts.push(translate('{0} audio', [tracksOf(facts, 'audio').length]));
  const subtitles = tracksOf(facts, 'subtitle').length;
  if (subtitles > 0) parts.push(translate('{0} subtitles', [subtitles]));
  return parts.join(dot);
}

function soundDescription(facts: SourceFacts): string {
  const track = tracksOf(facts, 'audio')[0];
  const words = [translate('Audio {0}', [codecName(track?.codec ?? '')])];
  if (track?.rate) words.push(rateText(track.rate));
  const layout = layoutNames[track?.channels ?? 2];
  if (layout) words.push(layout);
  return `${words.join(' ')}${dot}${lengthText(facts.durationFlicks)}`;
}

const fontTypes: Readonly<Record<string, string>> = {
  'application/x-truetype-font': 'TrueType',
  'application/vnd.ms-opentype': 'OpenType',
};

const fontTypesByEnding: Readonly<Record<string, string>> = {
  ttf: 'application/x-truetype-font',
  otf: 'application/vnd.ms-opentype',
};

const subtitleFormats: Readonly<Record<string, string>> = {
  srt: 'SubRip',
  ass: 'ASS',
  ssa: 'SSA',
  vtt: 'WebVTT',
  microdvd: 'MicroDVD',
  mpl2: 'MPL2',
  tmplayer: 'TMPlayer',
};

function ending(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The media type the NAS gave the font, else the one its name's ending stands for. */
function fontType(facts: SourceFacts): string {
  const mime = textOf(facts.mime) || (fontTypesByEnding[ending(facts.name)] ?? '');
  return Object.hasOwn(fontTypes, mime) ? fontTypes[mime] : '';
}

/** How an encoding is written for people; UTF-8 is the usual one and goes unsaid. */
function encodingText(encoding: string): string | null {
  if (encoding === '' || encoding.toUpperCase() === 'UTF-8') return null;
  if (encoding === 'UTF-16LE') return 'UTF-16 LE';
  if (encoding === 'UTF-16BE') return 'UTF-16 BE';
  return encoding.replace(/^windows-/, 'Windows-');
}

interface TextFacts {
  encoding?: unknown;
  first?: unknown;
  format?: unknown;
  cues?: unknown;
}

function subtitleDescription(facts: SourceFacts): string {
  const text = facts.text as TextFacts | undefined;
  if (!text) {
    const codec = tracksOf(facts, 'subtitle')[0]?.codec ?? '';
    return `${translate('Subtitles {0}', [codecName(codec)])}${dot}${lengthText(facts.durationFlicks)}`;
  }
  const format = textOf(text.format) || ending(facts.name);
  const parts = [
    translate('Subtitles {0}', [Object.hasOwn(subtitleFormats, format) ? subtitleFormats[format] : format]),
  ];
  if (typeof text.cues === 'number' && Number.isFinite(text.cues)) {
    parts.push(translatePlural(text.cues, '{0} line', '{0} lines'));
  }
  const encoding = encodingText(textOf(text.encoding));
  if (encoding) parts.push(encoding);
  return parts.join(dot);
}

/** The description of a subtitle, font or chapters file. */
function textSourceDescription(facts: SourceFacts): string {
  if (facts.kind === 'font') return translate('Font {0}', [fontType(facts)]).trim();
  if (facts.kind === 'chapters') {
    return translatePlural(facts.chapters?.length ?? 0, '{0} chapter', '{0} chapters');
  }
  return subtitleDescription(facts);
}

/** The one line under a source's name, from what the NAS said about the file. */
export function sourceDescription(facts: SourceFacts): string {
  if (facts.kind === 'subtitles' || facts.kind === 'font' || facts.kind === 'chapters') {
    return textSourceDescription(facts);
  }
  const video = tracksOf(facts, 'video')[0];
  return video ? filmDescription(facts, video) : soundDescription(facts);
}
