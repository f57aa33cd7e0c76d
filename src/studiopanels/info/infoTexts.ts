// How the Info panel and sheet write the facts of a film: release sources, subtitle formats,
// bitrates, sample rates, text encodings and clip speeds, in the interface language's numbers.
import { formatFixed, textKey, translate } from '../../i18n';
import { languageName } from '../../jobs';
import { clipSegments } from '../../studio/edits';
import type { StudioClip, TextEncoding } from '../../studio/project';

/** What a fact list shows for a value the NAS did not give. */
const missingValue = '—';

/** The text, or "—" when the NAS gave none. */
export function orMissing(text: string | null | undefined): string {
  return text?.trim() ? text : missingValue;
}

export type ReleaseFrom = 'torrent' | 'library' | 'title' | 'file';

export const releaseSourceTexts: Readonly<Record<ReleaseFrom, string>> = {
  torrent: textKey('From the torrent that holds this file.'),
  library: textKey("From the Ruziz Uveva's record of this download."),
  title: textKey('From the title saved in the file.'),
  file: textKey('No torrent, Ruziz Uveva record or file title names its release.'),
};

const subtitleFormatNames: Readonly<Record<string, string>> = {
  subrip: 'SubRip',
  ass: 'ASS',
  ssa: 'SSA',
  webvtt: 'WebVTT',
  mov_text: 'MP4 text',
  hdmv_pgs_subtitle: 'PGS',
  dvd_subtitle: 'VobSub',
  dvb_subtitle: 'DVB',
};

/** A subtitle codec's format name; a codec the table does not know is shown by its id. */
export function subtitleFormatName(codec: string): string {
  return Object.hasOwn(subtitleFormatNames, codec) ? subtitleFormatNames[codec] : codec;
}

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Bits per second as whole kbit/s; empty without a bitrate. */
export function bitrateText(bitsPerSecond: unknown): string {
  if (!usable(bitsPerSecond) || bitsPerSecond <= 0) return '';
  return translate('{0} kbit/s', [formatFixed(Math.round(bitsPerSecond / 1000), 0)]);
}

/** 48 kHz for a whole number of kHz, else one decimal (44.1 kHz); empty without a rate. */
export function sampleRateText(hz: unknown): string {
  if (!usable(hz) || hz <= 0) return '';
  const whole = hz % 1000 === 0;
  return translate('{0} kHz', [formatFixed(hz / 1000, whole ? 0 : 1)]);
}

/** The encoding as people write it: Windows-1250, UTF-16 LE. */
export function encodingText(encoding: TextEncoding | string): string {
  if (encoding.startsWith('windows-')) return `Windows-${encoding.slice('windows-'.length)}`;
  if (encoding === 'UTF-16LE') return 'UTF-16 LE';
  if (encoding === 'UTF-16BE') return 'UTF-16 BE';
  return encoding;
}

/** A value in percent with two decimals: "100.00 %". */
export function percentText(value: number): string {
  return `${formatFixed(value, 2)} %`;
}

/** The speeds of the clip's parts between stretch markers: one speed, or the lowest to the highest. */
export function clipSpeedText(clip: StudioClip): string {
  const speeds = clipSegments(clip).map((part) => part.speed * 100);
  if (speeds.length === 0) return percentText(100);
  const low = percentText(Math.min(...speeds));
  const high = percentText(Math.max(...speeds));
  return low === high ? low : translate('{0} to {1}', [low, high]);
}

/** A language's name for a stored code; empty for none or "und". */
export function languageText(code: string | undefined): string {
  return !code || code === 'und' ? '' : languageName(code);
}

/** The non-empty parts joined by " · ". */
export function joinFacts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
}
