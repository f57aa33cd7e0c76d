// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clampNote,
  clippingChannelsText,
  clippingCountLine,
  clippingMoreLine,
  gainText,
  isLevelValid,
  levelProblem,
  measuringLine,
  normalizedMessage,
  normalizeGain,
  notMeasuredLine,
  parseLevel,
  repairActions,
  repairKey,
  repairNames,
  repairOutcome,
  repairRefusal,
  repairRequest,
  silenceNote,
  startLevelText,
} from './normalizeRules';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('../../i18n/languages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../i18n/languages')>()),
  currentLanguage: () => language.code,
}));

afterEach(() => {
  language.code = 'en';
});

describe('normalizeGain', () => {
  it.each([
    ['peak −7.25 to −1', { samplePeak: -7.25 }, { kind: 'peak', level: -1 }, { want: 6.25, gain: 6.25 }],
    [
      'loudness −85 to −23 clamps',
      { integrated: -85 },
      { kind: 'loudness', level: -23 },
      { want: 62, gain: 20 },
    ],
    [
      'loudness far too loud clamps low',
      { integrated: 50 },
      { kind: 'loudness', level: -23 },
      { want: -73, gain: -60 },
    ],
    ['rounds to 0.01 dB', { samplePeak: -3.3333 }, { kind: 'peak', level: -1 }, { want: 2.33, gain: 2.33 }],
    ['peak ignores the loudness', { samplePeak: null, integrated: -20 }, { kind: 'peak', level: -1 }, null],
    ['missing value', {}, { kind: 'loudness', level: -23 }, null],
    ['not finite', { samplePeak: Number.NEGATIVE_INFINITY }, { kind: 'peak', level: -1 }, null],
  ] as const)('%s', (_name, reading, choice, expected) => {
    expect(normalizeGain(reading, choice)).toEqual(expected);
  });
});

describe('gain and level texts', () => {
  it.each([
    [6.25, 'en', '+6.3 dB'],
    [-0.7, 'en', '\u22120.7 dB'],
    [0, 'en', '0.0 dB'],
    [20, 'pl', '+20,0 dB'],
    [-62.5, 'pl', '\u221262,5 dB'],
  ])('gainText(%s) in %s', (db, code, text) => {
    language.code = code;
    expect(gainText(db)).toBe(text);
  });

  it.each([
    ['\u22120,5', -0.5],
    [' -1.5 ', -1.5],
    ['1', 1],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['1,5,3', Number.NaN],
  ])('parseLevel(%j)', (text, value) => {
    expect(parseLevel(text)).toBe(value);
  });

  it.each([
    ['peak', -0.5, true],
    ['peak', 1, false],
    ['peak', -60, true],
    ['peak', -60.1, false],
    ['loudness', -5, true],
    ['loudness', -4, false],
    ['loudness', Number.NaN, false],
  ] as const)('%s level %s valid: %s', (kind, level, valid) => {
    expect(isLevelValid(kind, level)).toBe(valid);
  });

  it('says the range of each kind', () => {
    expect(levelProblem('peak')).toBe('Enter a level from \u221260 to 0 dBFS.');
    expect(levelProblem('loudness')).toBe('Enter a level from \u221260 to \u22125 LUFS.');
  });

  it('starts from the remembered level only for its own kind', () => {
    const remembered = { kind: 'peak', level: -2 } as const;
    expect(startLevelText('peak', remembered)).toBe('\u22122.0');
    expect(startLevelText('loudness', remembered)).toBe('\u221223.0');
  });
});

describe('normalize messages', () => {
  it('writes the measuring line with and without progress', () => {
    expect(measuringLine({ n: 2, of: 3, progress: null })).toBe(
      'Measuring clip 2 of 3: waiting in the queue.',
    );
    expect(measuringLine({ n: 1, of: 3, progress: 40 })).toBe('Measuring clip 1 of 3: 40 %');
  });

  it('gives the job its reason, or says it did not finish', () => {
    expect(notMeasuredLine('a.wav', 'Bad file.')).toBe(
      'Cannot measure the clip from a.wav: Bad file. No clip gain was changed.',
    );
    expect(notMeasuredLine('a.wav', '')).toBe(
      'Cannot measure the clip from a.wav: The measurement did not finish. No clip gain was changed.',
    );
  });

  it('notes a clamp only when the gain had to be clamped', () => {
    expect(clampNote('a.wav', { want: 6.25, gain: 6.25 })).toBeNull();
    expect(clampNote('a.wav', { want: 62, gain: 20 })).toBe(
      "The clip from a.wav needs +62.0 dB, but a clip's gain goes from −60 to +20 dB. Its gain was set to +20.0 dB.",
    );
  });

  it('shows the message as an error when a clip left a note', () => {
    const note = silenceNote('peak', 'b.wav');
    expect(normalizedMessage(1, [])).toEqual({ text: 'Normalized 1 clip.', error: false });
    expect(normalizedMessage(2, [note])).toEqual({
      text: 'Normalized 2 clips. The clip from b.wav holds only silence. Its gain was not changed.',
      error: true,
    });
    expect(normalizedMessage(0, [silenceNote('loudness', 'b.wav')]).text).toBe(
      'The clip from b.wav holds only silence or is shorter than 0.4 s, so its loudness cannot be measured. Its gain was not changed.',
    );
  });
});

describe('repair rules', () => {
  it('names the commands in menu order', () => {
    expect(repairActions.map((action) => repairNames[action])).toEqual([
      'Fix clipping',
      'Remove clicks',
      'Reduce noise',
    ]);
  });

  it.each([
    ['plain path', { path: '/music/a.wav', name: 'a' }, 'repair-declip', { path: '/music/a.wav' }, 'declip'],
    ['encoded path', { path64: 'L211c2lj' }, 'repair-denoise', { path64: 'L211c2lj' }, 'denoise'],
  ] as const)('sends only the file reference: %s', (_name, source, action, path, fix) => {
    expect(repairRequest({ path: '/p.velmproj' }, source, 1, action)).toEqual({
      project: { path: '/p.velmproj' },
      path,
      track: 1,
      fix,
    });
  });

  it.each([
    ['no file', false, [], 'Cannot repair: the source file a.wav is missing.'],
    ['same track running', true, ['s1:0'], 'a.wav is being repaired already.'],
    ['another track running', true, ['s1:1'], null],
  ] as const)('refuses a repair: %s', (_name, hasFile, running, line) => {
    expect(repairRefusal('a.wav', hasFile, new Set(running), repairKey('s1', 0))).toBe(line);
  });

  it.each([
    [
      'written file',
      { id: 'j', state: 'done', result: { made: ['/x/a-fixed.wav'] } },
      { made: '/x/a-fixed.wav' },
    ],
    ['queued', { id: 'j', state: 'queued' }, 'working'],
    ['running', { id: 'j', state: 'running', result: { made: [] } }, 'working'],
    ['done without a file', { id: 'j', state: 'done', result: null }, 'failed'],
    ['failed', { id: 'j', state: 'failed' }, 'failed'],
  ] as const)('reads the job: %s', (_name, job, outcome) => {
    expect(repairOutcome(job)).toEqual(outcome);
  });
});

describe('clipping texts', () => {
  it.each([
    [0, 'No clipping in this clip.'],
    [1, 'Clipping in 1 place, at 0:01.5.'],
    [60, 'Clipping in 60 places. The first is at 0:01.5.'],
  ])('counts %s places', (count, line) => {
    expect(clippingCountLine(count, '0:01.5')).toBe(line);
  });

  it('lists 50 places and counts the rest', () => {
    expect(clippingMoreLine(60)).toBe('and 10 more');
    expect(clippingMoreLine(50)).toBeNull();
  });

  it('names the channels, or the true-peak over', () => {
    expect(clippingChannelsText(['Left', 'Right'])).toBe('Left, Right');
    expect(clippingChannelsText([])).toBe('over 0 dBTP');
  });
});
