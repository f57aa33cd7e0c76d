import { describe, expect, it } from 'vitest';
import { captionPicture, plainLines } from './captionPictures';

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
  it.each([
    ['no body', null],
    ['no size', { cues: [] }],
    ['a size too small', { w: 4, h: 4, cues: [] }],
  ])('refuses a request with %s', async (_name, body) => {
    await expect(captionPicture(body)).rejects.toMatchObject({ status: 400 });
  });
});
