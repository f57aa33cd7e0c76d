// The subtitle formats a subtitle lane may be exported in: the one it starts at, the choices,
// and the note that says what a conversion keeps of the lane's look.
import { translate } from '../../i18n';
import type { StudioLane, StudioProject } from '../../studio/project';
import { cinemaPresetFonts, isCinemaPreset } from '../../studio/style';
import { type CaptionReadState, captionReadText } from '../../studio/subtitles';

export type SubtitleFormat = 'srt' | 'ass' | 'vtt';

const formatOfCodec: Readonly<Record<string, SubtitleFormat>> = {
  subrip: 'srt',
  ass: 'ass',
  ssa: 'ass',
  webvtt: 'vtt',
  mov_text: 'srt',
  text: 'srt',
};

const tableFormat = (codec: string | undefined): SubtitleFormat | null =>
  codec !== undefined && Object.hasOwn(formatOfCodec, codec) ? formatOfCodec[codec] : null;

/**
 * The lane's own subtitle format, which an export starts at; null for a lane that is no subtitle
 * lane or whose subtitles are pictures.
 */
export function laneSubtitleFormat(project: StudioProject, lane: StudioLane): SubtitleFormat | null {
  if (lane.kind !== 'subtitles') return null;
  const captions = lane.captions;
  if (captions) {
    if (isCinemaPreset(captions.preset) || captions.custom) return 'ass';
    return tableFormat(captions.format) ?? 'srt';
  }
  const clip = lane.clips[0];
  if (!clip) return 'srt';
  const source = project.sources.find((each) => each.id === clip.source);
  return tableFormat(source?.probe.tracks.find((track) => track.index === clip.track)?.codec);
}

export function subtitleFormatOptions() {
  return [
    { value: 'srt', label: translate('SubRip (.srt)') },
    { value: 'ass', label: translate('ASS (.ass)') },
    { value: 'vtt', label: translate('WebVTT (.vtt)') },
  ];
}

/** The font of the lane's Track Style: its custom font, else its cinema preset's. */
function trackStyleFont(lane: StudioLane): string | null {
  const captions = lane.captions;
  if (captions?.custom?.font) return captions.custom.font;
  return isCinemaPreset(captions?.preset) ? cinemaPresetFonts[captions.preset] : null;
}

export interface FormatNoteFacts {
  lane: StudioLane;
  own: SubtitleFormat;
  chosen: SubtitleFormat;
  /** The read of the lane's own subtitles a conversion waits for; null when none is awaited. */
  awaiting: { read: CaptionReadState | undefined } | null;
}

const formatName = (format: SubtitleFormat) => (format === 'vtt' ? 'WebVTT' : 'SubRip');

/** The note under the format choice; "" when none applies. */
export function subtitleFormatNote({ lane, own, chosen, awaiting }: FormatNoteFacts): string {
  if (awaiting) {
    const read = awaiting.read;
    if (read?.state === 'reading') return captionReadText(read);
    if (read?.state === 'failed') return read.why;
    return translate('The subtitles of this track are not read yet.');
  }
  const font = trackStyleFont(lane);
  const toText = chosen === 'srt' || chosen === 'vtt';
  if (font && own === 'ass' && toText)
    return translate(
      '{0} cannot keep a Track Style. Only the text is kept, with its italics, bold and underline.',
      [font],
    );
  if (font && chosen === 'ass')
    return translate(
      'The ASS file keeps the Track Style and names its font, {0}. Save as MKV attaches the font; a player of this file needs it installed.',
      [font],
    );
  if (own === 'ass' && toText)
    return translate(
      '{0} keeps the text with italics, bold and underline. The ASS styles, fonts and colours are not kept.',
      [formatName(chosen)],
    );
  return '';
}
