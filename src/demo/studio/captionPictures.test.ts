/*
 * Checks the steps around a caption picture without drawing one: the plain text of a cue, the
 * refusal of bad requests, and the font and colours worked out for a track's look. The refusals
 * come before a canvas is made, so no OffscreenCanvas is needed here.
 */
import { describe, expect, it } from 'vitest';
import { defaultTrackStyle } from '../../studio';
import { captionInk, captionPicture, plainLines } from './captionPictures';

describe('plainLines', () => {
  it.each([
    ['{\\fad(200,200)\\an8}Hello\\Nworld', ['Hello', 'world']],
    ['<i>one</i>\r\n<font face="x;color:red">two</font>', ['one', 'two']],
    ['<img src=x onerror=alert(1)>', []],
    ['\n\n', []],
  ])('%j reads as %j', (text, lines) => {
    expect(plainLines(text)).toEqual(lines);
  });
});

describe('captionPicture', () => {
  // A missing size becomes NaN, which fails the same lower limit of 16 pixels as the size of 4.
  it.each([
    ['no body', null],
    ['no size', { cues: [] }],
    ['a size too small', { w: 4, h: 4, cues: [] }],
  ])('refuses a request with %s', async (_name, body) => {
    await expect(captionPicture(body)).rejects.toMatchObject({ status: 400 });
  });
});

describe('captionInk', () => {
  // At 1080 lines the scale is 1, so the preset's size comes through unscaled apart from rounding.
  const montserrat = captionInk({ format: 'subrip', head: '', preset: 'cinema-montserrat' }, 1080);
  // The default size is 60 at 1080 lines, hence 30px at 540. A colour that fails the style check
  // drops the whole custom style, so that row expects 60px and not its own 40. A font name with
  // quotes passes and is escaped.
  it.each([
    ['no look', {}, 540, { font: '30px "DejaVu Sans", sans-serif', fill: '#FFFFFF', stroke: '#000000' }],
    [
      'a cinema preset',
      { preset: 'cinema-montserrat' },
      1080,
      { font: montserrat.font, fill: montserrat.fill },
    ],
    [
      'an own style, bold and italic',
      {
        custom: {
          ...defaultTrackStyle,
          font: 'Noto Sans',
          size: 40,
          bold: true,
          italic: true,
          fill: '#FFFF00',
        },
      },
      1080,
      { font: 'italic bold 40px "Noto Sans", "DejaVu Sans", sans-serif', size: 40, fill: '#FFFF00' },
    ],
    [
      'an own style whose colour is CSS',
      { custom: { ...defaultTrackStyle, size: 40, fill: 'red;}' } },
      1080,
      { font: '60px "DejaVu Sans", sans-serif', fill: '#FFFFFF' },
    ],
    [
      'an own style whose font name holds quotes',
      { custom: { ...defaultTrackStyle, font: 'A"; color: red', size: 40 } },
      1080,
      { font: '40px "A\\"; color: red", "DejaVu Sans", sans-serif' },
    ],
  ])('draws %s as asked', (_name, look, h, ink) => {
    expect(captionInk({ format: 'subrip', head: '', ...look }, h)).toMatchObject(ink);
  });

  it('draws a cinema preset in its own face and size', () => {
    expect(montserrat.font).toMatch(/^\d+px "Montserrat SemiBold", "DejaVu Sans", sans-serif$/);
    // 60 is the default style's size, so this shows that the preset did not fall back to it.
    expect(montserrat.size).not.toBe(60);
  });
});
