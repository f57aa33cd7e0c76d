/*
 * Checks which look wins for a subtitle lane and how that look is replaced. Small helpers build
 * the captions: one wraps Style lines in an ASS header, another gives an empty SubRip lane to
 * which a preset or custom style is added. The tests call only the public functions, so header
 * reading, scaling to 1080 lines, rounding and clamping are covered together. Where nothing should
 * change the same object is expected back; elsewhere the content is compared.
 */
import { describe, expect, it } from 'vitest';
import { type StudioCaptions, StudioError, type TrackStyle } from '../project/types';
import { captionTrackStyle, setCinemaPreset, setCustomTrackStyle } from './captionStyle';
import { cinemaPresetIds } from './cinemaPresets';
import { defaultTrackStyle } from './trackStyle';

const format =
  'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, ' +
  'Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding';

/**
 * The default height of 1080 makes the scale 1, so tests that leave info alone see their numbers
 * unscaled. The cue carries an override tag and a style name for the SubRip conversion to deal
 * with.
 */
function ass(styles: string[], info = ['[Script Info]', 'PlayResY: 1080']): StudioCaptions {
  const head = [
    ...info,
    '',
    '[V4+ Styles]',
    format,
    ...styles,
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Text',
  ];
  return {
    format: 'ass',
    head: head.join('\n'),
    cues: [{ id: 'q1', start: 0, end: 10, text: '{\\i1}Hi', style: 'Default' }],
  };
}

/**
 * Values must follow the column order of format, and one containing a comma would shift all those
 * after it. Here outline fills OutlineColour and width fills Outline. MarginR is fixed because the
 * reader takes the horizontal margin from MarginL.
 */
const line = (name: string, values: Partial<Record<string, string | number>> = {}) => {
  const row = {
    font: 'Arial',
    size: 48,
    fill: '&H00FFFFFF',
    outline: '&H00000000',
    back: '&H00000000',
    bold: 0,
    italic: 0,
    border: 1,
    width: 2,
    shadow: 1,
    align: 2,
    marginL: 20,
    marginV: 30,
    ...values,
  };
  return `Style: ${name},${row.font},${row.size},${row.fill},&H000000FF,${row.outline},${row.back},${row.bold},${row.italic},0,0,100,100,0,0,${row.border},${row.width},${row.shadow},${row.align},${row.marginL},20,${row.marginV},1`;
};

const subRip = (extra: Partial<StudioCaptions> = {}): StudioCaptions => ({
  format: 'subrip',
  head: '',
  cues: [],
  ...extra,
});

const custom: TrackStyle = { ...defaultTrackStyle, font: 'Arial', size: 40 };

describe('captionTrackStyle', () => {
  // Each row gives up at another step: no captions, no preset, an id that is not a preset, no
  // Format line to name the columns, and no Style line after it.
  it.each([
    ['no captions', undefined],
    ['plain SubRip', subRip()],
    ['an unknown preset', subRip({ preset: 'cinema-comic' })],
    ['a header without a Format line', { ...ass([]), head: '[V4+ Styles]\nStyle: Default,Arial,20' }],
    ['a header without a style', ass([])],
  ])('%s shows the default style', (_, captions) => {
    // The result must be a copy, or a caller changing it would alter the default shared by every
    // lane.
    const style = captionTrackStyle(captions);
    expect(style).toEqual(defaultTrackStyle);
    expect(style).not.toBe(defaultTrackStyle);
  });

  it('shows a lane its own style', () => {
    expect(captionTrackStyle(subRip({ custom }))).toBe(custom);
  });

  // Presets are written for 480 lines, so sizes grow by 1080 / 480 = 2.25 and are rounded to a
  // tenth. Lato's 27.5 becomes 61.875, then 61.9, and its margin of 18 becomes 40.5.
  it.each([
    ['cinema-alegreya-sans', 'Alegreya Sans', 81, true, 33.8],
    ['cinema-lato', 'Lato Semibold', 61.9, false, 40.5],
    ['cinema-montserrat', 'Montserrat SemiBold', 77.6, false, 29.3],
    ['cinema-proza-libre', 'Proza Libre SemiBold', 69.8, false, 33.8],
    ['cinema-cronos-pro', 'Cronos Pro Light', 67.5, false, 36],
  ])('reads %s as %s at %f', (preset, font, size, bold, marginV) => {
    expect(captionTrackStyle(subRip({ preset }))).toEqual({
      font,
      size,
      bold,
      italic: false,
      fill: '#FFF0CF',
      stroke: '#000000',
      strokeWidth: 4.5,
      shadow: '#000000',
      shadowDepth: 0,
      box: null,
      align: 2,
      marginH: 22.5,
      marginV,
    });
  });

  // The table above is written by hand; this count fails when a preset is added, as a reminder to
  // give it a row.
  it('knows every preset id', () => {
    expect(cinemaPresetIds).toHaveLength(5);
  });

  // The scale is then 1080 / 288 = 3.75, which turns 20 into 75.
  it('reads sizes on a 288-line script when the header gives no height', () => {
    expect(captionTrackStyle(ass([line('Default', { size: 20 })], ['[Script Info]'])).size).toBe(75);
  });

  // Reading stops at the first Default, so a second one is never reached. This is the opposite of
  // assStyleFlags, where the later style of a name wins.
  it.each([
    [
      'a Default style after another',
      [line('Other', { font: 'Other' }), line('Default', { font: 'Chosen' })],
      'Chosen',
    ],
    ['no Default', [line('First', { font: 'First' }), line('Second', { font: 'Second' })], 'First'],
    ['a second Default', [line('Default', { font: 'Chosen' }), line('Default', { font: 'Later' })], 'Chosen'],
  ])('takes the style of %s', (_, styles, font) => {
    expect(captionTrackStyle(ass(styles)).font).toBe(font);
  });

  // The outline colour moves to the box, and the stroke goes back to black instead of repeating
  // it.
  it('puts the text of BorderStyle 3 in an opaque box of the outline colour', () => {
    const style = captionTrackStyle(ass([line('Default', { border: 3, outline: '&H00202020' })]));
    expect(style.stroke).toBe('#000000');
    expect(style.box).toBe('#202020');
  });

  // Numbers out of range are clamped, while text that is no number takes a fallback that is not
  // scaled. The at sign is removed before the name is cut to 64 characters, so a vertical name of
  // 64 letters keeps them all. The transparency byte 80 in the back colour has no effect.
  it.each([
    ['a vertical font', { font: '@MS Gothic' }, { font: 'MS Gothic' }],
    ['an empty font', { font: '' }, { font: 'DejaVu Sans' }],
    ['a long font name', { font: 'F'.repeat(80) }, { font: 'F'.repeat(64) }],
    ['a long vertical font name', { font: `@${'F'.repeat(64)}` }, { font: 'F'.repeat(64) }],
    ['a size past the range', { size: 500 }, { size: 300 }],
    ['a size that is no number', { size: 'big' }, { size: 60 }],
    ['an empty size', { size: '' }, { size: 60 }],
    ['a width past the range', { width: 40 }, { strokeWidth: 20 }],
    ['a negative margin', { marginL: -5 }, { marginH: 0 }],
    ['bold as -1 and italic as 1', { bold: -1, italic: 1 }, { bold: true, italic: true }],
    ['an empty bold', { bold: '' }, { bold: false }],
    ['position 0', { align: 0 }, { align: 2 }],
    ['position 12', { align: 12 }, { align: 9 }],
    [
      'a broken colour',
      { fill: 'white', outline: 'black', back: 'none' },
      { fill: '#FFFFFF', stroke: '#000000', shadow: '#000000' },
    ],
    [
      'colours',
      { fill: '&H000000FF', outline: '&H00FF0000', back: '&H8000FF00' },
      { fill: '#FF0000', stroke: '#0000FF', shadow: '#00FF00' },
    ],
  ])('reads %s', (_, values, expected) => {
    expect(captionTrackStyle(ass([line('Default', values)]))).toMatchObject(expected);
  });

  // At 540 lines the scale is 2, and it applies to the outline, shadow and margins as well as the
  // font: 48 becomes 96 and a shadow of 1 becomes 2.
  it('reads every size at the script height', () => {
    expect(captionTrackStyle(ass([line('Default')], ['PlayResY: 540']))).toEqual({
      font: 'Arial',
      size: 96,
      bold: false,
      italic: false,
      fill: '#FFFFFF',
      stroke: '#000000',
      strokeWidth: 4,
      shadow: '#000000',
      shadowDepth: 2,
      box: null,
      align: 2,
      marginH: 40,
      marginV: 60,
    });
  });
});

describe('setCustomTrackStyle', () => {
  // The stored style is the checker's result, not the argument, which is why the colour comes back
  // in upper case.
  it('gives a lane its checked style and drops its preset', () => {
    const result = setCustomTrackStyle(subRip({ preset: 'cinema-lato' }), { ...custom, fill: '#abcdef' });
    expect(result).toEqual(subRip({ custom: { ...custom, fill: '#ABCDEF' } }));
  });

  // The header is emptied, so the cue must lose its style name and carry its italics as a tag,
  // closed at the end of the text.
  it('turns ASS captions into SubRip first', () => {
    const result = setCustomTrackStyle(ass([line('Default')]), custom);
    expect(result.format).toBe('subrip');
    expect(result.head).toBe('');
    expect(result.cues).toEqual([{ id: 'q1', start: 0, end: 10, text: '<i>Hi</i>' }]);
    expect(result.custom).toEqual(custom);
  });

  // Sizes from a header are clamped, but a style handed in directly is refused with an error.
  it('refuses a style out of range', () => {
    const attempt = () => setCustomTrackStyle(subRip(), { ...custom, size: 7.99 });
    expect(attempt).toThrow(StudioError);
    expect(attempt).toThrow("Check the Track Style's fields: one of them is out of range.");
  });

  // Both keys go together; otherwise the leftover preset would come into force once the custom
  // style is gone.
  it('takes a lane its own style and any preset left with it', () => {
    expect(setCustomTrackStyle(subRip({ custom, preset: 'cinema-lato' }), undefined)).toEqual(subRip());
  });

  // Only a custom style is removed by undefined, so the preset stays and the same object is
  // returned.
  it('leaves captions without their own style as they are', () => {
    const captions = subRip({ preset: 'cinema-lato' });
    expect(setCustomTrackStyle(captions, undefined)).toBe(captions);
  });
});

describe('setCinemaPreset', () => {
  // The identity check shows that no new object is made. ASS captions are returned even though a
  // preset was asked for, since the caller has to convert them first.
  it.each([
    ['ASS captions', ass([line('Default')]), 'cinema-lato'],
    ['the preset already chosen', subRip({ preset: 'cinema-lato' }), 'cinema-lato'],
    ['no preset asked of captions that have none', subRip(), undefined],
  ])('leaves %s as they are', (_, captions, preset) => {
    expect(setCinemaPreset(captions, preset)).toBe(captions);
  });

  // In the first row the preset already matches, yet the captions must change: a custom style
  // takes precedence over a preset and would go on hiding it.
  it.each([
    [
      'a custom style by the preset already set',
      subRip({ custom, preset: 'cinema-lato' }),
      'cinema-lato',
      subRip({ preset: 'cinema-lato' }),
    ],
    [
      'a custom style by a preset',
      subRip({ custom }),
      'cinema-montserrat',
      subRip({ preset: 'cinema-montserrat' }),
    ],
    [
      'one preset by another',
      subRip({ preset: 'cinema-lato' }),
      'cinema-proza-libre',
      subRip({ preset: 'cinema-proza-libre' }),
    ],
    ['a preset by none', subRip({ preset: 'cinema-lato' }), undefined, subRip()],
    ['a custom style by none', subRip({ custom }), undefined, subRip()],
  ])('replaces %s', (_, captions, preset, result) => {
    expect(setCinemaPreset(captions, preset)).toEqual(result);
  });
});
