import { describe, expect, it } from 'vitest';
import { job } from './fileJob.fixture';
import { lastJobLine, liveLineWidth, type RawLine, splitJobFields, splitLogLine } from './logLines';

describe('splitLogLine', () => {
  it.each<[string, string, RawLine, unknown]>([
    [
      'a template path line',
      'From: /share/A',
      ['From: {path}', { path: '/share/A' }],
      { label: 'From:', path: '/share/A' },
    ],
    [
      'a translated label',
      'Von: /share/A',
      ['From: {path}', { path: '/share/A' }],
      { label: 'Von:', path: '/share/A' },
    ],
    [
      'a template with more than the path',
      'Copied /share/A',
      ['Copied {path}', { path: '/share/A' }],
      { text: 'Copied /share/A', failed: false },
    ],
    [
      'a line that does not end with the path',
      'From: /x',
      ['From: {path}', { path: '/share/A' }],
      { text: 'From: /x', failed: false },
    ],
    ['arguments given as a list', 'From: /a', ['From: {path}', ['/a']], { text: 'From: /a', failed: false }],
    [
      'a failed template',
      'Failed: disk full',
      ['Failed: {0}', { 0: 'disk full' }],
      { text: 'Failed: disk full', failed: true },
    ],
    [
      'a word, a colon and an absolute path',
      'Ziel:   /share/B c',
      undefined,
      { label: 'Ziel:', path: '/share/B c' },
    ],
    ['a relative path without template', 'To: share/B', undefined, { text: 'To: share/B', failed: false }],
    ['a failed line without template', 'Failed: gone', undefined, { text: 'Failed: gone', failed: true }],
  ])('reads %s', (_, line, raw, expected) => {
    expect(splitLogLine(line, raw)).toEqual(expected);
  });
});

describe('splitJobFields', () => {
  it('takes From and To lines (and template-less path lines) as fields, at most six, the rest to the log', () => {
    const lines = [
      'From: /a',
      'Copied 3 files',
      'To: /b',
      ...Array.from({ length: 6 }, (_, i) => `Src: /c${i}`),
    ];
    const raws: RawLine[] = [
      ['From: {path}', { path: '/a' }],
      ['Copied {0} files', { 0: 3 }],
      ['To: {path}', { path: '/b' }],
    ];
    const { fields, log } = splitJobFields(job('1', { lines, lines_raw: raws }));
    expect(fields.map((field) => field.path)).toEqual(['/a', '/b', '/c0', '/c1', '/c2', '/c3']);
    expect(log).toEqual([1, 7, 8]);
  });

  it('leaves a path line of another template to the log', () => {
    const { fields, log } = splitJobFields(
      job('1', { lines: ['Into: /a'], lines_raw: [['Into: {path}', { path: '/a' }]] }),
    );
    expect([fields, log]).toEqual([[], [0]]);
  });
});

describe('lastJobLine', () => {
  it('skips Done, From, To, Streams and Verified lines, by template when there is one', () => {
    const lines = ['Copied 3 files', 'Gotowe.', 'From: /a', 'Streams: 2', 'Verified: ok'];
    const raws: RawLine[] = [null, ['Done.'], null, null, null];
    expect(lastJobLine(job('1', { lines, lines_raw: raws }))).toBe('Copied 3 files');
    expect(lastJobLine(job('1', { lines: ['Done.'] }))).toBe('');
  });
});

describe('liveLineWidth', () => {
  it.each([
    ['abc', 4],
    ['5 of 10', 11],
    ['12345 of 7', 13],
  ])('counts %j as %i characters', (line, width) => {
    expect(liveLineWidth(line)).toBe(width);
  });
});
