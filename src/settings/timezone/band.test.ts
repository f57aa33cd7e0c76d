import { describe, expect, it } from 'vitest';
import { coarseLandMap } from '../../ui/dotMap';
import {
  bandColumns,
  chipBox,
  cityPoint,
  litBand,
  offsetLabel,
  offsetMinutes,
  timeZoneMapLabel,
} from './band';

describe('offsets', () => {
  it.each([
    ['+00:00', 0, 'UTC'],
    ['+05:30', 330, 'UTC+5:30'],
    ['-03:00', -180, 'UTC\u22123'],
    ['+12:45', 765, 'UTC+12:45'],
    ['-09:30', -570, 'UTC\u22129:30'],
    ['+14:00', 840, 'UTC+14'],
    ['05:30', 0, 'UTC'],
    ['+5:30', 0, 'UTC'],
    ['', 0, 'UTC'],
    ['UTC', 0, 'UTC'],
  ])('%j is %i minutes, labelled %s', (offset, minutes, label) => {
    expect(offsetMinutes(offset)).toBe(minutes);
    expect(offsetLabel(offsetMinutes(offset))).toBe(label);
  });

  it('writes a negative offset with the minus sign, never a hyphen', () => {
    expect(offsetLabel(-180)).not.toContain('-');
  });
});

describe('litBand', () => {
  it.each<[string, number, number | undefined, number, number]>([
    ['UTC without a city', 0, undefined, -7.5, 7.5],
    ['a malformed offset, moved towards its city', offsetMinutes('bad'), 20, 7, 22],
    ['+05:30 with a city at 77°, which lies inside', 330, 77, 75, 90],
    ['a city 20° west of its centre', 60, -5, -14.5 - 7.5 + 15, -14.5 + 7.5 + 15],
    ['a city just inside the edge', 60, 22.5, 7.5, 22.5],
    ['+12:45, wrapped to −168.75°', 765, undefined, -176.25, -161.25],
  ])('%s', (_, minutes, lon, from, to) => {
    const band = litBand(minutes, lon);
    expect(band.from).toBeCloseTo(from);
    expect(band.to).toBeCloseTo(to);
  });

  it('leaves a city moved towards 2° inside the band', () => {
    const band = litBand(60, -5); // centre 15°, city 20° west of it
    expect(band.from).toBeCloseTo(-7);
    expect(-5 - band.from).toBeCloseTo(2);
  });

  it('moves towards a city the short way round the 180th meridian', () => {
    // Chatham-like: +12:45 nominally at −168.75°, a city at 176.5° lies 14.75° west of it.
    const band = litBand(765, 176.5);
    expect(band.from).toBeCloseTo(-185.5);
    const [east] = bandColumns(band, coarseLandMap);
    expect(east[0]).toBeCloseTo((176.5 + 180) / 2 - 1);
  });
});

describe('bandColumns', () => {
  it.each<[string, { from: number; to: number }, [number, number][]]>([
    ['a band around Greenwich', { from: -7.5, to: 7.5 }, [[86.25, 93.75]]],
    [
      'a band across −180°',
      { from: -187.5, to: -172.5 },
      [
        [176.25, 180],
        [0, 3.75],
      ],
    ],
    [
      'a band across 180°',
      { from: 172.5, to: 187.5 },
      [
        [176.25, 180],
        [0, 3.75],
      ],
    ],
    ['a band entirely past 180°', { from: 183.75, to: 198.75 }, [[1.875, 9.375]]],
    ['a band entirely past −180°', { from: -198.75, to: -183.75 }, [[170.625, 178.125]]],
  ])('%s', (_, band, ranges) => {
    const columns = bandColumns(band, coarseLandMap);
    expect(columns).toHaveLength(ranges.length);
    columns.forEach(([start, end], i) => {
      expect(start).toBeCloseTo(ranges[i][0]);
      expect(end).toBeCloseTo(ranges[i][1]);
    });
  });

  it('splits +12:00 without a city into two equal ranges at the edges of the map', () => {
    const ranges = bandColumns(litBand(720), coarseLandMap);
    expect(ranges).toHaveLength(2);
    expect(ranges[0][1] - ranges[0][0]).toBeCloseTo(3.75);
    expect(ranges[1][1] - ranges[1][0]).toBeCloseTo(3.75);
    expect(ranges[0][1]).toBe(180);
    expect(ranges[1][0]).toBe(0);
  });
});

describe('chipBox', () => {
  it('sits in the middle of a band well inside the map', () => {
    const chip = chipBox('UTC', [[86.25, 93.75]], coarseLandMap);
    expect(chip).toMatchObject({ x: 90, y: 0.6, height: 3.6, radius: 0.8, fontSize: 2.5 });
    expect(chip.width).toBeCloseTo(3 * 1.55 + 1);
    expect(chip.baseline).toBeCloseTo(3.25);
  });

  it('takes the first of two equal ranges, the right-hand one, pushed back onto the map', () => {
    const ranges = bandColumns(litBand(720), coarseLandMap);
    const chip = chipBox('UTC+12', ranges, coarseLandMap);
    const half = chip.width / 2;
    expect(chip.x).toBeCloseTo(180 - (half + 0.5));
    expect(chip.x).toBeGreaterThan(90);
  });

  it('takes the wider of two ranges', () => {
    const chip = chipBox(
      'UTC',
      [
        [178, 180],
        [0, 5.5],
      ],
      coarseLandMap,
    );
    expect(chip.x).toBeCloseTo(chip.width / 2 + 0.5);
  });

  it('counts the minus sign as one character', () => {
    expect(chipBox('UTC\u22123', [[40, 47.5]], coarseLandMap).width).toBeCloseTo(5 * 1.55 + 1);
  });
});

describe('cityPoint', () => {
  it.each<[string, unknown, unknown, { x: number; y: number } | undefined]>([
    ['Berlin', 52.5, 13.4, { x: 96.7, y: 14.75 }],
    ['a city on the northern edge', 82, 0, { x: 90, y: 0 }],
    ['a city on the southern edge', -58, 0, { x: 90, y: 70 }],
    ['a city north of the map', 83, 0, undefined],
    ['a city south of the map', -60, 0, undefined],
    ['no latitude', undefined, 13.4, undefined],
    ['a longitude that is no number', 52.5, '13.4', undefined],
  ])('%s', (_, lat, lon, point) => {
    const got = cityPoint(lat, lon, coarseLandMap);
    if (!point) expect(got).toBeUndefined();
    else {
      expect(got?.x).toBeCloseTo(point.x);
      expect(got?.y).toBeCloseTo(point.y);
    }
  });
});

describe('timeZoneMapLabel', () => {
  it.each<[string | undefined, boolean, string]>([
    ['Berlin', true, 'World map: the UTC+1 band, Berlin marked'],
    ['Berlin', false, 'World map: the UTC+1 band'],
    [undefined, true, 'World map: the UTC+1 band'],
  ])('city %j, marked %s', (city, marked, label) => {
    expect(timeZoneMapLabel('UTC+1', city, marked)).toBe(label);
  });
});
