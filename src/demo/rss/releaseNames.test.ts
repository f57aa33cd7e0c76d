/*
 * Checks the three steps that turn a release name into something the reader can use. parseTitle
 * runs first, and its result feeds both proposeRule, which writes a mask for later releases, and
 * dedupeKey, which decides when two items are the same release. The expected values are written
 * out in full, so a change in how a title is cut shows up in the proposals and keys as well.
 */
import { describe, expect, it } from 'vitest';
import { dedupeKey, parseTitle, proposeRule } from './releaseNames';

describe('reading a release name', () => {
  it.each([
    ['The.Beverly.Hillbillies.S01E05.1080p.WEB-PD', 'The Beverly Hillbillies', null, 1, [5]],
    ['Sherlock.Holmes.1954.S01E01.1080p.WEB-PD', 'Sherlock Holmes', 1954, 1, [1]],
    ['Night.of.the.Living.Dead.1968.720p.BluRay.x264', 'Night of the Living Dead', 1968, null, []],
    ['ubuntu-25.10-desktop-amd64.iso', 'ubuntu', null, null, []],
    ['Fedora-Workstation-Live-43-1.6.x86_64.iso', 'Fedora Workstation Live', null, null, []],
    // The dash stays: only dots and underscores become blanks before a year.
    ['archlinux-2026.11.01-x86_64.iso', 'archlinux-', 2026, null, []],
    ['Show_Name_S02E03E04_720p', 'Show Name', null, 2, [3, 4]],
    // A year after the season marker is not the release's year.
    ['Show.S03E01.2019.WEB', 'Show', null, 3, [1]],
    ['Film.2050.1080p', 'Film', null, null, []],
  ])('%s', (name, title, year, season, episodes) => {
    expect(parseTitle(name)).toEqual({ title, year, season, episodes });
  });
});

describe('the rule proposed for a release', () => {
  // The category matters for episodes alone: a film is proposed as `movie` even when `tv` is
  // passed, as the Nosferatu row shows.
  const propose = (name: string, category = 'tv') => proposeRule(name, parseTitle(name), category);

  it.each([
    [
      'The.Beverly.Hillbillies.S01E05.1080p.WEB-PD',
      'tv',
      { name: 'The Beverly Hillbillies', match: 'The Beverly Hillbillies S##[E##] * 1080p', category: 'tv' },
    ],
    [
      'Cowboy.Bebop.S01E02.720P',
      'anime',
      { name: 'Cowboy Bebop', match: 'Cowboy Bebop S##[E##] * 720P', category: 'anime' },
    ],
    ['Bluey.S01E01.WEB', 'kids', { name: 'Bluey', match: 'Bluey S##[E##]', category: 'kids' }],
    [
      'Nosferatu.1922.1080p.BluRay.x264',
      'tv',
      { name: 'Nosferatu', match: 'Nosferatu 1922 * 1080p', category: 'movie' },
    ],
    ['We.Are.#1.1999.DVD', 'movie', { name: 'We Are #1', match: '"We Are #1" 1999', category: 'movie' }],
    ['ubuntu-25.10-desktop-amd64.iso', 'software', null],
  ])('%s', (name, category, proposal) => expect(propose(name, category)).toEqual(proposal));
});

describe('the key that joins the qualities of one release', () => {
  // Season and episode numbers are padded to at least two digits, so `S2E123E7` becomes
  // `s02e123e07` and meets the same episodes written `S02E123E07`.
  const key = (name: string, guid = 'demo-9') => dedupeKey({ guid, parsed: parseTitle(name) });

  it.each([
    ['The.Beverly.Hillbillies.S01E05.1080p.WEB-PD', 'tv:the beverly hillbillies:s01e05', 'S01E05'],
    ['Show.S2E123E7.x', 'tv:show:s02e123e07', 'S02E123E07'],
    [
      'Night.of.the.Living.Dead.1968.720p.BluRay.x264',
      'movie:night of the living dead:1968',
      'Night of the Living Dead 1968',
    ],
    ['ubuntu-25.10-desktop-amd64.iso', 'guid:demo-9', ''],
  ])('%s', (name, expected, label) => expect(key(name)).toEqual({ key: expected, label }));

  it('gives both qualities of a film one key', () => {
    // The guids differ on purpose: with a title and a year the guid plays no part in the key.
    expect(key('Night.of.the.Living.Dead.1968.1080p.BluRay.x264', 'a')).toEqual(
      key('Night.of.the.Living.Dead.1968.720p.BluRay.x264', 'b'),
    );
  });
});
