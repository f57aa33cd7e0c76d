// The Track Style in force for any subtitle lane, and choosing a preset or a lane's own style.
// ASS subtitles carry their styles in their header, a preset is an ASS header of its own, and a
// lane's own style is a Track Style as it is: reading all three into one Track Style lets one
// editor and one renderer serve them all.

import { translate } from '../../i18n';
import { styleRanges } from '../project/tables';
import { type StudioCaptions, StudioError, type TrackStyle } from '../project/types';
import { type AssStyleRow, assColour, assFlag, assScriptHeight, assStyleRows } from './assHeader';
import { cinemaPresetHead, isCinemaPreset } from './cinemaPresets';
import { convertToSubRip } from './subRipConversion';
import { checkTrackStyle, defaultTrackStyle, roundToTenth, type TrackStyleSize } from './trackStyle';

function headerOf(captions: StudioCaptions | undefined): string | undefined {
  if (!captions) return undefined;
  if (captions.format === 'ass') return captions.head;
  return isCinemaPreset(captions.preset) ? cinemaPresetHead(captions.preset) : undefined;
}

/** The style a header's Default names, else its first style. */
function headerStyle(head: string): AssStyleRow | undefined {
  const rows = assStyleRows(head, (row) => row.get('name') === 'Default');
  return rows.find((row) => row.get('name') === 'Default') ?? rows[0];
}

function styleFromRow(row: AssStyleRow, scale: number): TrackStyle | undefined {
  const value = (column: string) => row.get(column) ?? '';
  const size = (column: string, key: TrackStyleSize, fallback: number): number => {
    const text = value(column);
    const number = Number(text);
    if (text === '' || !Number.isFinite(number)) return fallback;
    const { min, max } = styleRanges[key];
    return Math.min(max, Math.max(min, roundToTenth(number * scale)));
  };
  // A leading at sign marks a font turned for vertical text; the face is the same.
  const fontname = value('fontname').replace(/^@/, '');
  const opaqueBox = value('borderstyle') === '3';
  const outline = assColour(value('outlinecolour'));
  const alignment = Number(value('alignment') || Number.NaN);
  return checkTrackStyle({
    // A blank name is not replaced: the style then fails its check and the default look is shown.
    font: fontname !== '' && !/[,\r\n]/.test(fontname) ? fontname.slice(0, 64) : defaultTrackStyle.font,
    size: size('fontsize', 'size', 60),
    bold: assFlag(value('bold')),
    italic: assFlag(value('italic')),
    fill: assColour(value('primarycolour')) ?? '#FFFFFF',
    stroke: opaqueBox ? '#000000' : (outline ?? '#000000'),
    strokeWidth: size('outline', 'strokeWidth', 0),
    shadow: assColour(value('backcolour')) ?? '#000000',
    shadowDepth: size('shadow', 'shadowDepth', 0),
    box: opaqueBox ? (outline ?? '#000000') : null,
    align: Math.min(9, Math.max(1, Number.isFinite(alignment) && alignment !== 0 ? alignment : 2)),
    marginH: size('marginl', 'marginH', 0),
    marginV: size('marginv', 'marginV', 0),
  });
}

/** The Track Style the captions are shown in. */
export function captionTrackStyle(captions: StudioCaptions | undefined): TrackStyle {
  if (captions?.custom) return captions.custom;
  const head = headerOf(captions);
  const row = head === undefined ? undefined : headerStyle(head);
  const style = row && head !== undefined ? styleFromRow(row, 1_080 / assScriptHeight(head)) : undefined;
  return style ?? { ...defaultTrackStyle };
}

function withoutLook<C extends StudioCaptions>(captions: C): C {
  const { preset: _preset, custom: _custom, ...rest } = captions;
  return rest as C;
}

/** The captions with their own Track Style, or without one; ASS captions become SubRip first. */
export function setCustomTrackStyle<C extends StudioCaptions>(captions: C, style: TrackStyle | undefined): C {
  if (style === undefined) return captions.custom ? withoutLook(captions) : captions;
  const checked = checkTrackStyle(style);
  if (!checked)
    throw new StudioError(translate("Check the Track Style's fields: one of them is out of range."));
  return { ...withoutLook(convertToSubRip(captions)), custom: checked };
}

/** The captions in a cinema preset, or in none. ASS captions stay as they are: the caller converts them first. */
export function setCinemaPreset<C extends StudioCaptions>(captions: C, preset: string | undefined): C {
  if (captions.format === 'ass') return captions;
  if (captions.preset === preset && !captions.custom) return captions;
  const plain = withoutLook(captions);
  return preset === undefined ? plain : { ...plain, preset };
}
