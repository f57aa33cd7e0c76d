/*
 * Checks the texts and marks of the table's cells by building rows from a fixture and comparing
 * exact strings. Each table row overrides just the fields that matter, so the other values come
 * from the fixture's defaults. The two name lookups are replaced by simple functions, which keeps
 * the expected texts free of real state and category names.
 */
import { describe, expect, it } from 'vitest';
import { torrentRow } from '../model/torrentRow.fixture';
import { cellText, rowMark, sizeText, stateText } from './cellText';

const word = (state: string) => state;
/**
 * Upper case makes the lookup visible: the label 'tv' has to come out as 'TV', while a row without
 * a label shows the dash.
 */
const cat = (slug: string) => slug.toUpperCase();

describe('sizeText', () => {
  it.each([
    [1023, '1023 B'],
    [1_048_524, '1.0 MiB'],
    [1_024_000, '1000 KiB'],
    [-5, '0 B'],
    [1536, '1.5 KiB'],
  ])('%i bytes', (bytes, text) => {
    // 1,048,524 bytes are about 1023.95 KiB, which would round to 1024 KiB, so the text moves up a
    // unit.
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('state word and mark', () => {
  it.each([
    ['index placeholder', { message: '…' }, 'error'],
    ['checking', { state: 'checking', hashed: 37, chunks: 100 }, 'checking 37 %'],
    ['metadata', { meta: true }, 'waiting for metadata'],
    ['plain', { state: 'paused' }, 'paused'],
  ])('%s', (_name, over, text) => {
    expect(stateText(torrentRow(over), word)).toBe(text);
  });
  it.each([
    ['completed 4 s ago', torrentRow({ state: 'seeding' }), 4000, 'done'],
    ['completed 4.5 s ago', torrentRow({ state: 'seeding' }), 4500, 'seed-idle'],
    ['error wins over state', torrentRow({ message: 'x' }), undefined, 'error'],
    ['seeding with upload', torrentRow({ state: 'seeding', up: 5 }), undefined, 'seed-up'],
    ['queued', torrentRow({ state: 'queued' }), undefined, 'paused'],
  ])('%s', (_name, row, ago, mark) => {
    // A fixed clock makes the ages exact: 4000 before it still gives 'done', 4500 before it no
    // longer does.
    const now = 100_000;
    expect(rowMark(row, ago === undefined ? undefined : now - ago, now)).toBe(mark);
  });
});

describe('cellText', () => {
  it.each([
    ['progress', torrentRow({ state: 'checking', hashed: 37, chunks: 100 }), '37 %'],
    ['progress', torrentRow({ complete: true, done: 1000, state: 'seeding' }), '100 %'],
    ['progress', torrentRow(), '50.0 %'],
    ['size', torrentRow({ meta: true }), '—'],
    ['seeds', torrentRow({ seeds: 12 }), '12/—'],
    ['peers', torrentRow({ leeches: 3, swarm: { seeds: null, leeches: 1500 } }), '3/1.5K'],
    ['label', torrentRow({ label: 'tv' }), 'TV'],
    ['label', torrentRow(), '—'],
    ['tracker', torrentRow(), '—'],
    ['eta', torrentRow({ down: 100 }), '5s'],
    ['eta', torrentRow(), '—'],
    ['finished', torrentRow(), '—'],
    ['ratio', torrentRow({ ratio: 1.234 }), '1.23'],
    ['sel', torrentRow(), ''],
  ])('%s', (id, row, text) => {
    expect(cellText(id, row, cat, word)).toBe(text);
  });
});
