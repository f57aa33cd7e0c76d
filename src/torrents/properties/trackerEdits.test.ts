import { describe, expect, it } from 'vitest';
import type { TrackerEntry } from './properties';
import {
  addedAddresses,
  canEditTrackers,
  changedToggles,
  saveFailureText,
  trackerLocked,
  trackersDirty,
  trackerText,
} from './trackerEdits';

const tracker = (over: Partial<TrackerEntry>): TrackerEntry => ({
  index: 0,
  url: 'https://t.example/announce',
  enabled: true,
  group: 0,
  editable: true,
  ...over,
});

describe('tracker lines', () => {
  it.each([
    [{}, 'https://t.example/announce', false],
    [{ enabled: null }, 'https://t.example/announce (Unknown)', true],
    [{ editable: false, url: 'dht://' }, 'dht:// (Read only)', true],
    [{ url: null }, 'Unknown', true],
    [{ url: null, enabled: null, editable: false }, 'Unknown (Unknown) (Read only)', true],
  ])('%o reads "%s", locked %s', (over, text, locked) => {
    expect(trackerText(tracker(over))).toBe(text);
    expect(trackerLocked(tracker(over))).toBe(locked);
  });
});

describe('what a save sends', () => {
  const list = [tracker({ index: 0 }), tracker({ index: 1, url: 'udp://b', enabled: false })];

  it('sends only switches that differ from the server', () => {
    expect(changedToggles(list, { 0: true, 1: true })).toEqual([{ index: 1, url: 'udp://b', enabled: true }]);
    expect(changedToggles(list, { 0: false })).toEqual([{ index: 0, url: list[0].url, enabled: false }]);
    expect(changedToggles(null, { 0: false })).toEqual([]);
  });

  it.each([
    ['', []],
    ['  \n\r\n \t', []],
    ['udp://a \r\n\n  http://b/announce', ['udp://a', 'http://b/announce']],
  ])('reads addresses from %j', (text, expected) => {
    expect(addedAddresses(text)).toEqual(expected);
  });

  it.each([
    ['nothing changed', {}, '', false],
    ['a tracker switched off and on again', { 0: true }, '', false],
    ['blank lines only', {}, ' \n \n', false],
    ['a tracker switched', { 1: true }, '', true],
    ['an address typed', {}, 'udp://c', true],
  ])('%s is dirty: %s', (_, switches, text, dirty) => {
    expect(trackersDirty(list, switches, text)).toBe(dirty);
  });
});

describe('saveFailureText', () => {
  it.each([
    [{ ok: true, saved: true, results: [] }, null],
    [{ ok: false, stale: true, results: [] }, 'Tracker list changed. Reload before another save.'],
    [
      {
        ok: false,
        error: 'rtorrent refused',
        results: [
          { op: 'toggle' as const, ok: true },
          { op: 'add' as const, ok: false, error: 'bad address' },
          { op: 'add' as const, ok: false, error: '' },
        ],
      },
      'rtorrent refused bad address no reason given Some changes may have applied. Reload before another save.',
    ],
    [{ ok: false }, 'Some changes may have applied. Reload before another save.'],
  ])('%o gives %j', (answer, text) => {
    expect(saveFailureText(answer)).toBe(text);
  });
});

describe('canEditTrackers', () => {
  it.each([
    ['a free row', { held: '', job: null }, true],
    ['a missing row', undefined, false],
    ['a held row', { held: 'move', job: null }, false],
    ['a row with a running job', { held: '', job: { state: 'running' } }, false],
    ['a row whose job ended', { held: '', job: { state: 'done' } }, true],
  ])('%s: %s', (_, row, editable) => {
    expect(canEditTrackers(row as never)).toBe(editable);
  });
});
