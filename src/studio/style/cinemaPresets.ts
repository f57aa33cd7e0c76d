// The five cinema looks for SubRip subtitles. Each is an ASS header with one style named
// Default, so the renderer and the film writer read a preset exactly as they read ASS styles.

import { translate } from '../../i18n';
import { cinemaPresetIds } from '../project/trackStyle';

export { cinemaPresetIds };

export type CinemaPresetId = (typeof cinemaPresetIds)[number];

interface PresetLook {
  shown: string;
  fontname: string;
  fontsize: number;
  bold: number;
  scaleX: number;
  marginV: number;
}

const looks: Readonly<Record<CinemaPresetId, PresetLook>> = {
  'cinema-alegreya-sans': {
    shown: 'Alegreya Sans',
    fontname: 'Alegreya Sans',
    fontsize: 36,
    bold: -1,
    scaleX: 101,
    marginV: 15,
  },
  'cinema-lato': {
    shown: 'Lato',
    fontname: 'Lato Semibold',
    fontsize: 27.5,
    bold: 0,
    scaleX: 100,
    marginV: 18,
  },
  'cinema-montserrat': {
    shown: 'Montserrat',
    fontname: 'Montserrat SemiBold',
    fontsize: 34.5,
    bold: 0,
    scaleX: 88,
    marginV: 13,
  },
  'cinema-proza-libre': {
    shown: 'Proza Libre',
    fontname: 'Proza Libre SemiBold',
    fontsize: 31,
    bold: 0,
    scaleX: 88,
    marginV: 15,
  },
  'cinema-cronos-pro': {
    shown: 'Cronos Pro',
    fontname: 'Cronos Pro Light',
    fontsize: 30,
    bold: 0,
    scaleX: 100,
    marginV: 16,
  },
};

/** The font each preset is shown with. */
export const cinemaPresetFonts: Readonly<Record<CinemaPresetId, string>> = Object.freeze(
  Object.fromEntries(cinemaPresetIds.map((id) => [id, looks[id].shown])) as Record<CinemaPresetId, string>,
);

/** The preset only offered to users whose NAS lists it, or on a lane that already uses it. */
const licensedPreset: CinemaPresetId = 'cinema-cronos-pro';

export function isCinemaPreset(id: unknown): id is CinemaPresetId {
  return typeof id === 'string' && (cinemaPresetIds as readonly string[]).includes(id);
}

const styleFormat =
  'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, ' +
  'Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, ' +
  'MarginR, MarginV, Encoding';

/** The ASS header of a preset. */
export function cinemaPresetHead(id: CinemaPresetId): string {
  const look = looks[id];
  const values = [
    look.fontname,
    look.fontsize,
    '&H00CFF0FF',
    '&H000000FF',
    '&H00000000',
    '&H00000000',
    look.bold,
    0,
    0,
    0,
    look.scaleX,
    100,
    0,
    0,
    1,
    2,
    0,
    2,
    10,
    10,
    look.marginV,
    0,
  ];
  return [
    '[Script Info]',
    'PlayResX: 640',
    'PlayResY: 480',
    '',
    '[V4+ Styles]',
    styleFormat,
    `Style: Default,${values.join(',')}`,
    '',
    '[Events]',
  ].join('\n');
}

/** The presets a lane may choose from: the licensed one only when the NAS lists it or the lane uses it. */
export function offeredCinemaPresets(trackStyles: readonly string[], current?: string): CinemaPresetId[] {
  return cinemaPresetIds.filter((id) => id !== licensedPreset || trackStyles.includes(id) || current === id);
}

/** How a preset is named in the style menu. */
export function cinemaPresetLabel(id: CinemaPresetId): string {
  return translate('Cinema ({0})', [cinemaPresetFonts[id]]);
}
