/*
 * Checks what is asked of the server for a span and which spans are asked for. Most cases run real
 * cues through captionSpans first, so the requests are built from spans shaped as the overlay gets
 * them. Times go in as timeline units and come out as whole milliseconds, counted from the
 * earliest cue part for text captions and on the track's own clock for picture subtitles.
 */
import { describe, expect, it } from 'vitest';
import { animatedAssTags, captionRequest, isPlainAss, spansToAsk, subpicRequest } from './captionRequest';
import { captionSpanAt, captionSpans } from './captionSpans';
import { captions, clip, cue, lane, s } from './overlay.fixture';

const size = { w: 1920, h: 1080 };
const whole = lane([clip('c1', 0, 0, 60 * s)]);
/**
 * Timeline units in one millisecond, the same number captionRequest divides by, so cases can place
 * the playhead between whole seconds.
 */
const ms = 705_600;

describe('captionRequest', () => {
  it('lists both overlapping cues for the middle span, timed from the earliest part', () => {
    const given = captions([cue('a', 1 * s, 3 * s, 'one', { style: 'Top' }), cue('b', 2 * s, 4 * s, 'two')]);
    const middle = captionSpans(whole, given)[1];
    // Times count from 1 s, where cue a starts: the span at 2 s becomes 1000 and cue b runs from
    // 1000 to 3000. The playhead at 2.5 s plays no part, as SubRip captions are still.
    expect(captionRequest(middle, given, size, 2.5 * s, false)).toEqual({
      w: 1920,
      h: 1080,
      format: 'subrip',
      head: '',
      at: 1000,
      cues: [
        { start: 0, end: 2000, text: 'one', style: 'Top' },
        { start: 1000, end: 3000, text: 'two' },
      ],
    });
  });

  it('carries the preset, own style and fonts when there are any', () => {
    // The undefined own style is given on purpose: the request must lack the key altogether, not
    // carry it without a value.
    const given = captions([cue('a', 1 * s, 2 * s)], { preset: 'cinema', custom: undefined });
    const [span] = captionSpans(whole, given);
    const request = captionRequest(span, given, size, s, true, [{ path: '/share/Film.mkv' }]);
    expect([request.preset, request.fonts, 'custom' in request]).toEqual([
      'cinema',
      [{ path: '/share/Film.mkv' }],
      false,
    ]);
  });

  // Both the ass format and the fade tag are needed for a caption to count as animated. Its single
  // span is 2000 ms long.
  const fading = captions([cue('a', 1 * s, 3 * s, '{\\fad(200,200)}hello')], {
    format: 'ass',
    head: '[Events]',
  });

  // Paused moments round to 40 ms steps: 517 / 40 and 527 / 40 both round to 13, so both ask for
  // 520. At the end the playhead is held one unit before 3 s, which still rounds to 2000. While
  // playing, the middle of 1 s and 3 s gives 1000 wherever the playhead is.
  it.each([
    [
      'a still caption at its start whatever the playhead',
      captions([cue('a', 1 * s, 3 * s)]),
      2.3 * s,
      false,
      0,
    ],
    ['a paused animated caption at the playhead, to 40 ms', fading, 1.5 * s + 17 * ms, false, 520],
    ['a paused animated caption 10 ms on: the same picture', fading, 1.5 * s + 27 * ms, false, 520],
    ['a paused animated caption before its span: the span start', fading, 0, false, 0],
    ['a paused animated caption at its end: the last moment', fading, 3 * s, false, 2000],
    ['a playing animated caption at its middle', fading, 1.1 * s, true, 1000],
  ])('asks %s', (_name, given, t, playing, at) => {
    const [span] = captionSpans(whole, given);
    expect(captionRequest(span, given, size, t, playing).at).toBe(at);
  });

  it('treats SubRip text with an ASS-looking tag as still', () => {
    // The text does match animatedAssTags; only the SubRip format keeps the caption still.
    const given = captions([cue('a', 1 * s, 3 * s, '\\fad(1,1)')]);
    const [span] = captionSpans(whole, given);
    expect(captionRequest(span, given, size, 2 * s, false).at).toBe(0);
  });
});

describe('animatedAssTags', () => {
  // A karaoke tag needs a digit after its letters, so \kx is not one, and \fs20 does not pass for
  // a fade.
  it.each([
    ['{\\fad(1,2)}', true],
    ['{\\fade(1,2,3,4,5,6,7)}', true],
    ['{\\move(1,2,3,4)}', true],
    ['{\\t(\\fs20)}', true],
    ['{\\k20}', true],
    ['{\\kf5}', true],
    ['{\\ko5}', true],
    ['{\\K9}', true],
    ['{\\kx}', false],
    ['{\\fs20\\b1}', false],
    ['plain text', false],
  ])('%s is animated: %s', (text, animated) => {
    expect(animatedAssTags.test(text)).toBe(animated);
  });
});

describe('isPlainAss', () => {
  it.each([
    [{ format: 'ass' }, true],
    [{ format: 'subrip' }, false],
    [{ format: 'ass', preset: 'cinema' }, false],
    [{ format: 'ass', custom: { font: 'x' } }, false],
  ])('%j: %s', (extra, plain) => {
    expect(isPlainAss(captions([], extra as never))).toBe(plain);
  });
});

describe('subpicRequest', () => {
  it("asks for the span's last cue at its start on the track's own clock, in whole ms", () => {
    // The second clip shows 50 s of the track at 10 s, so the cue is found at 11.5 s on the
    // timeline. The request still carries its track time, 51,234.5 ms rounded up to 51,235.
    const cut = lane([clip('c1', 0, 0, 10 * s), clip('c2', 10 * s, 50 * s, 60 * s)]);
    const given = captions([cue('a', 51.2345 * s, 53 * s, '')]);
    const span = captionSpanAt(captionSpans(cut, given), 11.5 * s);
    expect(span && subpicRequest(span, { path: '/f.mkv' }, 3, size)).toEqual({
      ref: { path: '/f.mkv' },
      track: 3,
      at: 51235,
      w: 1920,
      h: 1080,
    });
  });
});

describe('spansToAsk', () => {
  const spans = Array.from({ length: 6 }, (_, i) => ({ at: i, end: i + 1 }));
  // The shown span comes on top of those ahead, so up to 4 are asked while playing. A start index
  // past the last span adds nothing.
  it.each([
    ['the shown span and 3 ahead while playing', 1, 1, true, [1, 2, 3, 4]],
    ['the shown span and 1 ahead while stopped', 1, 1, false, [1, 2]],
    ['3 from the first after the playhead when none shows', -1, 2, true, [2, 3, 4]],
    ['none past the last span', 5, 5, true, [5]],
    ['nothing after the last span', -1, 6, true, []],
  ])('%s', (_name, shown, firstAfter, playing, wanted) => {
    expect(spansToAsk(spans, shown, firstAfter, playing)).toEqual(wanted);
  });
});
