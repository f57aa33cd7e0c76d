/*
 * Pins the text of the preset headers, the choice of presets offered to a lane, and their labels.
 * One header is compared whole and the others only by the values that set them apart. The caption
 * style tests read the same headers back as Track Styles.
 */
import { describe, expect, it } from 'vitest';
import {
  cinemaPresetFonts,
  cinemaPresetHead,
  cinemaPresetIds,
  cinemaPresetLabel,
  offeredCinemaPresets,
} from './cinemaPresets';

describe('cinemaPresetHead', () => {
  it('writes a header with one Default style and no line feed after the last line', () => {
    expect(cinemaPresetHead('cinema-lato')).toBe(
      [
        '[Script Info]',
        'PlayResX: 640',
        'PlayResY: 480',
        '',
        '[V4+ Styles]',
        'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding',
        'Style: Default,Lato Semibold,27.5,&H00CFF0FF,&H000000FF,&H00000000,&H00000000,0,0,0,0,100,100,0,0,1,2,0,2,10,10,18,0',
        '',
        '[Events]',
      ].join('\n'),
    );
  });

  // The middle fragment covers Bold, Italic, Underline, StrikeOut and ScaleX; the last covers the
  // three margins and Encoding. Only Alegreya Sans is bold, written as -1.
  it.each([
    ['cinema-alegreya-sans', 'Alegreya Sans,36,', ',-1,0,0,0,101,', ',10,10,15,0'],
    ['cinema-montserrat', 'Montserrat SemiBold,34.5,', ',0,0,0,0,88,', ',10,10,13,0'],
    ['cinema-proza-libre', 'Proza Libre SemiBold,31,', ',0,0,0,0,88,', ',10,10,15,0'],
    ['cinema-cronos-pro', 'Cronos Pro Light,30,', ',0,0,0,0,100,', ',10,10,16,0'],
  ] as const)('%s holds its own values', (id, font, flags, margins) => {
    // Index 6 is the Style line: three script lines, a blank, the section name and Format come
    // before it.
    const style = cinemaPresetHead(id).split('\n')[6];
    expect(style.startsWith(`Style: Default,${font}`)).toBe(true);
    expect(style).toContain(flags);
    expect(style.endsWith(margins)).toBe(true);
  });
});

describe('offered presets', () => {
  // These are offered whatever the NAS lists. Cronos Pro joins them only when it is listed or the
  // lane already uses it, so a lane's current choice stays in the list.
  const open = ['cinema-alegreya-sans', 'cinema-lato', 'cinema-montserrat', 'cinema-proza-libre'];

  // The last row names a preset that is already open, both as listed and as current, and it must
  // not appear twice.
  it.each([
    ['the NAS lists no style', [], undefined, open],
    ['the NAS lists the licensed style', ['cinema-cronos-pro'], undefined, [...open, 'cinema-cronos-pro']],
    ['the lane already uses it', [], 'cinema-cronos-pro', [...open, 'cinema-cronos-pro']],
    ['the lane uses another', ['cinema-lato'], 'cinema-lato', open],
  ])('when %s', (_, listed, current, offered) => {
    expect(offeredCinemaPresets(listed, current)).toEqual(offered);
  });

  it('names each preset by the font it shows', () => {
    expect(cinemaPresetIds.map(cinemaPresetLabel)).toEqual([
      'Cinema (Alegreya Sans)',
      'Cinema (Lato)',
      'Cinema (Montserrat)',
      'Cinema (Proza Libre)',
      'Cinema (Cronos Pro)',
    ]);
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(cinemaPresetFonts)).toEqual([...cinemaPresetIds]);
  });
});
