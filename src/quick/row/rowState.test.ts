import { describe, expect, it } from 'vitest';
import { torrentRow } from '../../torrents/model/torrentRow.fixture';
import { quickMark, sizeCellText, stateChipClass, swarmSeeds } from './rowState';

describe('quickMark', () => {
  const now = 1_000_000;
  it.each([
    { what: 'just completed', over: { state: 'seeding' }, doneAt: now - 4499, want: 'done' },
    { what: 'completed 4.5 s ago', over: { state: 'seeding' }, doneAt: now - 4500, want: 'seed-idle' },
    {
      what: 'a message wins over the state',
      over: { state: 'downloading', message: 'x' },
      doneAt: undefined,
      want: 'error',
    },
    { what: 'seeding with upload', over: { state: 'seeding', up: 5 }, doneAt: undefined, want: 'seed-up' },
    { what: 'queued', over: { state: 'queued' }, doneAt: undefined, want: 'paused' },
    { what: 'stopped', over: { state: 'stopped' }, doneAt: undefined, want: 'paused' },
    { what: 'a state the panel does not know', over: { state: 'moving' }, doneAt: undefined, want: 'idle' },
  ])('$what → $want', ({ over, doneAt, want }) => {
    expect(quickMark(torrentRow(over), doneAt, now)).toBe(want);
  });
});

describe('stateChipClass', () => {
  it.each([
    ['downloading', 'chip-ok'],
    ['seeding', 'chip-info'],
    ['checking', 'chip-warn'],
    ['queued', 'chip-warn'],
    ['stopped', 'chip'],
  ])('%s → %s', (state, want) => {
    expect(stateChipClass(state)).toBe(want);
  });
});

describe('sizeCellText', () => {
  it.each([
    { what: 'waiting for metadata', over: { meta: true }, want: '—' },
    {
      what: 'some files wanted',
      over: { partial: { selected: 3, files: 10, bytes: 1024 } },
      want: 'Done: 3 of 10 files selected · 1.0 KiB',
    },
    { what: 'complete', over: { complete: true, size: 2048 }, want: '2.0 KiB' },
    {
      what: 'downloading',
      over: { percent: 12.34, done: 1024, size: 8192 },
      want: '12.3% · 1.0 KiB / 8.0 KiB',
    },
  ])('$what', ({ over, want }) => {
    expect(sizeCellText(torrentRow(over))).toBe(want);
  });
});

describe('swarmSeeds', () => {
  it.each([
    { swarm: { seeds: 7, leeches: null }, seeds: 2, want: 7 },
    { swarm: { seeds: 0, leeches: null }, seeds: 2, want: 0 },
    { swarm: { seeds: null, leeches: null }, seeds: 2, want: 2 },
    { swarm: { seeds: null, leeches: null }, seeds: 0, want: null },
  ])('tracker $swarm.seeds, connected $seeds → $want', ({ swarm, seeds, want }) => {
    expect(swarmSeeds(torrentRow({ swarm, seeds }))).toBe(want);
  });
});
