// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shiftVtt } from './shiftVtt';

/**
 * The two header lines form one block without a timing line, so it passes through unshifted and
 * must come out first each time.
 */
const header = 'WEBVTT\nKind: captions';

describe('shiftVtt', () => {
  // Each row gives the cue, the offset and the cue expected, where an empty text means dropped. In
  // the last row 20 s less 0.0004 s is 19999.6 ms, which rounds to 20000 and so keeps its stamp.
  it.each([
    ['a cue over before the stream begins is dropped', '00:00:05.000 --> 00:00:09.000\nGone', 10, ''],
    ['a cue ending exactly at the start is dropped', '00:00:05.000 --> 00:00:10.000\nGone', 10, ''],
    [
      'a cue across the start begins at 0',
      '00:00:08.000 --> 00:00:12.500\nHello',
      10,
      '00:00:00.000 --> 00:00:02.500\nHello',
    ],
    [
      'a cue written without hours gains them',
      '01:15.250 --> 01:20.000 align:start\nLater',
      10,
      '00:01:05.250 --> 00:01:10.000 align:start\nLater',
    ],
    ['a cue past an hour', '01:40:00.000 --> 01:40:02.000\nLate', 600, '01:30:00.000 --> 01:30:02.000\nLate'],
    [
      'a cue with an id keeps it',
      'intro\n00:00:20.000 --> 00:00:21.000\nHi',
      10,
      'intro\n00:00:10.000 --> 00:00:11.000\nHi',
    ],
    [
      'milliseconds are rounded',
      '00:00:20.000 --> 00:00:21.000\nHi',
      0.0004,
      '00:00:20.000 --> 00:00:21.000\nHi',
    ],
  ])('%s', (_, cue, offset, shifted) => {
    // A dropped cue leaves the header alone with no blank line after it, since the separator is
    // put only between kept blocks.
    const out = shiftVtt(`${header}\n\n${cue}`, offset);
    expect(out).toBe(shifted ? `${header}\n\n${shifted}` : header);
  });

  // These offsets return before line ends are touched, so even the CR LF pairs must survive.
  it.each([0, -3])('answers the text unchanged for an offset of %s', (offset) => {
    const text = `${header}\r\n\r\n00:00:05.000 --> 00:00:09.000\r\nSame`;
    expect(shiftVtt(text, offset)).toBe(text);
  });

  // Three CR LF in a row make one break between blocks, and so do two lone CRs. The note has no
  // timing line and is kept as it is, while the cue moves from 20 s to 10 s.
  it('turns CR LF and lone CR into LF and joins blocks with one blank line', () => {
    const text = 'WEBVTT\r\n\r\n\r\nNOTE made here\r\r00:00:20.000 --> 00:00:22.000\rA';
    expect(shiftVtt(text, 10)).toBe('WEBVTT\n\nNOTE made here\n\n00:00:10.000 --> 00:00:12.000\nA');
  });
});
