// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { markerRegions, regionOutputName } from './exportRegions';

const s = (seconds: number): number => seconds * flicksPerSecond;
/**
 * Only markers are filled in, hence the cast through unknown. They keep the order given, so a test
 * can pass them unsorted.
 */
const withMarkers = (...markers: [number, string][]): StudioProject =>
  ({
    markers: markers.map(([at, name], i) => ({ id: `m${i}`, at: s(at), name })),
  }) as unknown as StudioProject;

describe('markerRegions', () => {
  // The markers are passed out of order on purpose: regions and their numbers follow time, so
  // Intro at 10 becomes 01.
  it('runs from each marker to the next and the last to the end', () => {
    expect(markerRegions(withMarkers([40, 'Talk'], [10, 'Intro']), s(60))).toEqual([
      { from: s(10), to: s(40), name: '01 Intro' },
      { from: s(40), to: s(60), name: '02 Talk' },
    ]);
  });

  // A and B both sit at 5, so A would run from 5 to 5 and is dropped, yet it has used up 01 and B
  // stays 02. D lies exactly on the end and counts as outside.
  it('drops markers at or after the end and regions without length, keeping the numbers', () => {
    const project = withMarkers([5, 'A'], [5, 'B'], [20, 'C'], [60, 'D'], [70, 'E']);
    expect(
      markerRegions(project, s(60)).map((r) => [r.name, r.from / flicksPerSecond, r.to / flicksPerSecond]),
    ).toEqual([
      ['02 B', 5, 20],
      ['03 C', 20, 60],
    ]);
  });

  it('gives nothing without markers', () => {
    expect(markerRegions({} as StudioProject, s(60))).toEqual([]);
  });

  // A name that already starts with a number gets no second one. Characters unfit for file names
  // turn into spaces, and runs of spaces shrink to one.
  it.each([
    ['3 Outro', '3 Outro'],
    ['..hidden', '01 hidden'],
    ['', '01'],
    ['  ', '01'],
    ['a/b:c*d?"e"<f>|g', '01 a b c d e f g'],
    ['tab\there\u0001now', '01 tab here now'],
    ['  many   spaces ', '01 many spaces'],
  ])('names the marker "%s" as "%s"', (name, regionName) => {
    expect(markerRegions(withMarkers([0, name]), s(10))[0].name).toBe(regionName);
  });

  // Padding is to two digits, so the eleventh region reads 11, not 011.
  it('writes numbers past nine with their own digits', () => {
    const project = withMarkers(...Array.from({ length: 11 }, (_, i): [number, string] => [i, 'x']));
    expect(markerRegions(project, s(20))[10].name).toBe('11 x');
  });
});

describe('regionOutputName', () => {
  // The limit counts UTF-8 bytes, not string length: "é" is one unit but two bytes, the note two
  // units but four bytes.
  const bytes = (text: string): number => new TextEncoder().encode(text).length;

  it('adds the extension to a short name', () => {
    expect(regionOutputName({ from: 0, to: 1, name: '01 Intro' }, 'flac')).toBe('01 Intro.flac');
  });

  // ".wav" takes 4 of the 200 bytes and leaves 196. Plain letters fill that exactly; "01 " plus 96
  // two-byte letters or 48 four-byte characters stops at 195, since one more whole character would
  // not fit.
  it.each([
    ['plain letters', `01 ${'a'.repeat(297)}`, 195],
    ['two-byte letters', `01 ${'é'.repeat(150)}`, 195],
    ['four-byte characters', `01 ${'🎵'.repeat(75)}`, 195],
  ])('cuts a 300-byte name of %s to fit 200 bytes with its extension', (_, name) => {
    const out = regionOutputName({ from: 0, to: 1, name }, 'wav');
    expect(bytes(out)).toBeLessThanOrEqual(200);
    expect(bytes(out)).toBeGreaterThan(195);
    expect(out.endsWith('.wav')).toBe(true);
    // U+FFFD would show that a character had been cut in the middle of its bytes.
    expect(out).not.toContain('\uFFFD');
  });

  // The 196 bytes left beside ".mp3" hold the 195 letters and the space, which must not end up
  // before the dot.
  it('trims what the cut leaves', () => {
    const name = `${'a'.repeat(195)} bcdefgh`;
    expect(regionOutputName({ from: 0, to: 1, name }, 'mp3')).toBe(`${'a'.repeat(195)}.mp3`);
  });
});
