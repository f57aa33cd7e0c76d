/*
 * Checks how the timing sheets read typed times and speeds, choose their starting rates and show a
 * clip's speed and length. Some cases pass those values on to the retiming functions, to pin the
 * results to the exact flick, including which way a half is rounded.
 */
import { describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioClip } from '../../studio/project';
import { changeCueFrameRate, offsetCues, roundCuesToFrames } from '../../studio/subtitles';
import { type FrameRate, flicksPerSecond } from '../../studio/time';
import {
  clipSpeed,
  isValidSpeed,
  newLengthText,
  parseSpeed,
  parseTypedTime,
  speedForRates,
  speedRatePairs,
  speedText,
  startingRates,
} from './timingRules';

const s = flicksPerSecond;
const ntsc: FrameRate = [24000, 1001];
const pal: FrameRate = [25, 1];
const film: FrameRate = [24, 1];

const track = (...times: [number, number][]): StudioCaptions => ({
  format: 'subrip',
  head: '',
  cues: times.map(([start, end], index) => ({ id: `q${index + 1}`, start, end, text: 'x' })),
});
const startsAndEnds = (captions: StudioCaptions) => captions.cues.map((cue) => [cue.start, cue.end]);

describe('a typed time', () => {
  // Frames need a rate: 12 frames at 25 fps are 0.48 s, and without a rate the same text is
  // unreadable. Frames count from 0, so :25 is refused at 25 fps. Only the first comma becomes a
  // point, which leaves "1,5,0" unreadable.
  it.each<[string, FrameRate | null, number | null]>([
    ['1,5', null, 1.5 * s],
    ['1.5', pal, 1.5 * s],
    ['  2 ', null, 2 * s],
    ['1:02', null, 62 * s],
    ['1:00:00,25', null, 3600.25 * s],
    ['00:00:01:12', pal, s + (12 * s) / 25],
    ['00:00:01:12', null, null],
    ['00:00:01:25', pal, null],
    ['-1', null, null],
    ['1,5,0', null, null],
    ['soon', null, null],
    ['', null, null],
  ])('%j at %j is %j', (text, rate, flicks) => {
    expect(parseTypedTime(text, rate)).toBe(flicks);
  });
});

describe('the sheets’ values through the retiming', () => {
  it('shifts by a typed "1,5" later: every cue 1.5 s later, to the flick', () => {
    // If the text could not be read, the fallback of 0 would leave the cues in place and fail the
    // comparison.
    const delta = parseTypedTime('1,5', null) ?? 0;
    expect(startsAndEnds(offsetCues(track([0, s], [9 * s, 10 * s]), delta))).toEqual([
      [1_058_400_000, 1_764_000_000],
      [7_408_800_000, 8_114_400_000],
    ]);
  });

  // The exact factor is 1001/960: 480 flicks become 500.5 and round up to 501, while 479 become
  // about 499.46 and round down. In frames, s / 50 is half a frame at 25 fps, so 250.5 goes to
  // frame 251, and one flick less stays at 250. A frame at 24000/1001 lasts 29,429,400 flicks.
  it.each<[string, (c: StudioCaptions, f: FrameRate, t: FrameRate) => StudioCaptions, number, number]>([
    ['exactly: 10 s timed for 25 fps lands at 10.427083… s', changeCueFrameRate, 10 * s, 7_357_350_000],
    ['exactly: an exact half of a flick goes up', changeCueFrameRate, 480, 501],
    ['exactly: less than a half goes down', changeCueFrameRate, 479, 499],
    ['in MicroDVD frames: frame 250 at 24000/1001', roundCuesToFrames, 10 * s, 7_357_350_000],
    [
      'in MicroDVD frames: half a frame on is the next frame',
      roundCuesToFrames,
      10 * s + s / 50,
      251 * 29_429_400,
    ],
    [
      'in MicroDVD frames: just short of half a frame stays',
      roundCuesToFrames,
      10 * s + s / 50 - 1,
      7_357_350_000,
    ],
  ])('25 → 23.976 %s', (_, retime, start, moved) => {
    const [cue] = retime(track([start, start + 60 * s]), pal, ntsc).cues;
    expect(cue.start).toBe(moved);
  });

  // Scaling by 960/1001 would leave about 9.6 ms, so the cue keeps its old length instead.
  it('keeps a 10 ms cue 10 ms long when a faster rate would shorten it', () => {
    const [cue] = changeCueFrameRate(track([10 * s, 10 * s + s / 100]), ntsc, pal).cues;
    expect(cue.end - cue.start).toBe(s / 100);
  });
});

describe('where the frame-rate lists start', () => {
  // The film's rate becomes the new rate when it is offered, else 23.976 does. The old rate is 25
  // unless the film itself runs at 25.
  it.each<[string, FrameRate | null, FrameRate, FrameRate]>([
    ['a 25 fps film', pal, ntsc, pal],
    ['a 23.976 fps film', ntsc, pal, ntsc],
    ['a 30000/1001 film', [30000, 1001], pal, [30000, 1001]],
    ['a 50 fps film, not offered', [50, 1], pal, ntsc],
    ['no film rate', null, pal, ntsc],
  ])('with %s', (_, rate, from, to) => {
    expect(startingRates(rate)).toEqual({ from, to });
  });
});

describe('speeds', () => {
  it('offers the six frame-rate changes in order, with their speeds', () => {
    expect(speedRatePairs).toEqual([
      [pal, ntsc],
      [ntsc, pal],
      [pal, film],
      [film, pal],
      [film, ntsc],
      [ntsc, film],
    ]);
    expect(speedRatePairs.map(([from, to]) => speedForRates(from, to))).toEqual([
      95.904, 104.271, 96, 104.167, 99.9, 100.1,
    ]);
  });

  // A lone "%" leaves an empty text, which Number would read as 0, so it has to give NaN
  // explicitly.
  it.each<[string, number]>([
    ['104.17', 104.17],
    [' 95,904 ', 95.904],
    ['150 %', 150],
    ['%', Number.NaN],
    ['fast', Number.NaN],
  ])('reads %j as %d', (text, speed) => {
    expect(parseSpeed(text)).toBe(speed);
  });

  // Both limits, 50 and 200, are themselves allowed.
  it.each<[number, boolean]>([
    [49.999, false],
    [50, true],
    [200, true],
    [250, false],
    [Number.NaN, false],
  ])('%d is a valid speed: %s', (speed, valid) => {
    expect(isValidSpeed(speed)).toBe(valid);
  });

  const clip = (inAt: number, out: number, dur: number): StudioClip => ({
    id: 'b',
    source: 's1',
    track: 1,
    at: 0,
    in: inAt,
    out,
    dur,
    link: null,
    markers: [],
  });

  // Speed is source length over played length: 10 s shown in 9.6 s is 104.1666… %, rounded to
  // 104.167.
  it.each<[string, StudioClip | undefined, number, string]>([
    ['no clip', undefined, 100, '100'],
    ['a clip at its own pace', clip(s, 11 * s, 10 * s), 100, '100'],
    ['a clip played faster', clip(0, 10 * s, 9.6 * s), 104.167, '104.167'],
    ['a clip played slower', clip(0, 9.6 * s, 10 * s), 96, '96'],
  ])('shows the speed of %s', (_, given, speed, text) => {
    expect(clipSpeed(given)).toBe(speed);
    expect(speedText(clipSpeed(given))).toBe(text);
  });

  // A valid speed works from the 10 s of source and ignores the present 12 s, so 200 % gives 5 s.
  // At 250 %, out of range, the present length is shown.
  it.each<[number, string]>([
    [200, '00:00:05.00'],
    [104.167, '00:00:09.59'],
    [250, '00:00:12.00'],
  ])('at %d the clip lasts %s', (speed, text) => {
    expect(newLengthText(clip(0, 10 * s, 12 * s), speed)).toBe(text);
  });
});
