/*
 * Pins how a version text is split into a version and a build number, and how a version is
 * labelled for display. A text that does not fit the accepted forms comes back whole with a null
 * build.
 */
import { describe, expect, it } from 'vitest';
import { preReleaseVersion, versionAndBuild } from './version';

describe('versionAndBuild', () => {
  it.each([
    ['1.2-05C', '1.2-05C', 232],
    ['16.22-04U', '16.22-04U', 224],
    ['1.0-00A', '1.0-00A', 100],
    ['  1.2-05C  ', '1.2-05C', 232],
    ['1.2-05C (built 2025-03-01, 3fa2c1d)', '1.2-05C', 232],
    ['1.2-05C (built 2025-03-01, 3fa2c1d+)', '1.2-05C', 232],
    ['0.16.22-46', '0.16.22-46', 46],
    ['0.16.22-7 (built 2025-03-01, unknown)', '0.16.22-7', 7],
  ])('%j gives %s, build %i', (text, version, build) => {
    expect(versionAndBuild(text)).toEqual({ version, build });
  });

  // Unlike accepted texts, which lose their surrounding spaces, a rejected one keeps them, as '
  // dev build ' shows.
  it.each([
    '1.2-5C',
    '1.2-05c',
    '1.2-05CD',
    '1.16.22-46',
    '0.16.22-460',
    '1.2-05C (built 2025-3-01, 3fa2c1d)',
    '1.2-05C (built 2025-03-01, 3FA2C1D)',
    '1.2-05C (built 2025-03-01, 3fa2c1d) extra',
    ' dev build ',
    '',
  ])('keeps %j as it is, without a build', (text) => {
    expect(versionAndBuild(text)).toEqual({ version: text, build: null });
  });
});

describe('preReleaseVersion', () => {
  // An empty version stays empty, without a lone prefix.
  it.each([
    ['0.16.22-46', 'pre-RC 0.16.22-46'],
    ['', ''],
  ])('%j shows as %j', (version, shown) => {
    expect(preReleaseVersion(version)).toBe(shown);
  });
});
