import { afterEach, describe, expect, it } from 'vitest';
import { clearLanguage, setLanguage } from '../../i18n';
import { flicksPerSecond } from './flicks';
import { frameRateText, parseStudioTime, timecodeText } from './timecode';

const second = flicksPerSecond;
const pal = [25, 1] as const;
const film = [24000, 1001] as const;
const ntsc = [30000, 1001] as const;

describe('timecodeText', () => {
  it.each([
    [0, null, '00:00:00.000'],
    [second, null, '00:00:01.000'],
    [second - 1, null, '00:00:00.999'], // cut, never rounded into the next second
    [(3600 + 2 * 60 + 3) * second + 45 * (second / 1000), null, '01:02:03.045'],
    [-1500 * (second / 1000), null, '-00:00:01.500'],
    [100 * 3600 * second, null, '100:00:00.000'],
    // past 2^53 / 10^3 a float would drop the milliseconds
    [Number.MAX_SAFE_INTEGER, null, '3545:55:05.066'],
    [0, pal, '00:00:00:00'],
    [second + 24 * (second / 25), pal, '00:00:01:24'],
    [second - 1, pal, '00:00:00:24'],
    [-second, pal, '-00:00:01:00'],
    [(3600 + 1) * second, pal, '01:00:01:00'],
    [5 * second, [5, 1] as const, '00:00:05:0'],
    [second / 2, [120, 1] as const, '00:00:00:060'],
    // film frame 24 starts at 1.001 s: second 1, frame 0
    [24 * 29_429_400, film, '00:00:01:00'],
    [24 * 29_429_400 - 1, film, '00:00:00:23'],
    // at 30000/1001 second 1's first frame is frame 30 (starts 1.001 s)
    [30 * 23_543_520, ntsc, '00:00:01:00'],
    [29 * 23_543_520, ntsc, '00:00:00:29'],
  ] as const)('%d at %j is %s', (flicks, rate, text) => {
    expect(timecodeText(flicks, rate)).toBe(text);
  });
});

describe('frameRateText', () => {
  afterEach(() => clearLanguage());
  it.each([
    ['en', pal, '25 fps'],
    ['en', film, '23.976 fps'],
    ['en', ntsc, '29.97 fps'],
    ['en', [60000, 1001] as const, '59.94 fps'],
    ['en', [1000, 7] as const, '142.857 fps'],
    ['en', [2, 3] as const, '0.667 fps'],
    ['en', [120000, 1] as const, '120000 fps'],
    ['pl', film, '23,976 fps'],
  ] as const)('%s %j', (lang, rate, text) => {
    setLanguage(lang);
    expect(frameRateText(rate)).toBe(text);
  });
});

describe('parseStudioTime', () => {
  it.each([
    ['12', null, 12 * second],
    ['1.5', null, 1.5 * second],
    ['0.0000000001', null, 0], // below half a flick
    ['0.000000001', null, 1], // 0.7056 of a flick rounds up
    ['0.00000000070862', null, 1], // exactly half a flick rounds up
    ['0.00000000070861', null, 0],
    ['1:30', null, 90 * second],
    ['90:00', null, 5400 * second], // minutes are not bounded without hours
    ['1:02:03.25', null, 3723.25 * second],
    ['  7  ', null, 7 * second],
    ['00:00:01:24', pal, second + 24 * (second / 25)],
    ['10:00:00:00', pal, 36_000 * second],
    ['0:0:1:0', film, 24 * 29_429_400],
    ['0:0:0:23', film, 23 * 29_429_400],
    ['0:0:0:029', ntsc, 29 * 23_543_520],
  ] as const)('%j at %j is %d', (text, rate, flicks) => {
    expect(parseStudioTime(text, rate)).toBe(flicks);
  });

  it.each([
    ['', null],
    ['-1', null],
    ['+1', null],
    ['1:60', null],
    ['1:60:00', null],
    ['1:00:60', null],
    ['1:2:3:4', null], // frames need a frame rate
    ['00:00:00:25', pal], // a second of 25 fps has frames 0 to 24
    ['00:00:00:24', film], // and one of 23.976 fps frames 0 to 23
    ['00:00:00:1000', pal],
    ['00:00:00.5:00', pal],
    ['1.', null],
    ['.5', null],
    ['1,5', null],
    ['1:2:3:4:5', pal],
    ['abc', null],
    ['99999999', null], // past the safe integers of flicks
  ] as const)('%j at %j is refused', (text, rate) => {
    expect(parseStudioTime(text, rate)).toBeNull();
  });

  it.each([
    [0, pal],
    [123 * 28_224_000, pal],
    [37 * 29_429_400, film],
    [3601 * 23_543_520, ntsc],
  ] as const)('frame start %d reads back from its own timecode at %j', (flicks, rate) => {
    expect(parseStudioTime(timecodeText(flicks, rate), rate)).toBe(flicks);
  });
});
