// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { editScript } from './compare';
import { fm, fmRefusal, q } from './files.fixture';

const DOCS = '/share/Public/Documents';
const BACKUP = '/share/Public/Documents backup';

beforeEach(async () => {
  await loadDemo();
});

describe('the edit script', () => {
  const same = (x: string, y: string) => x === y;
  it.each([
    ['equal files', ['a', 'b'], ['a', 'b'], [[0, 0, 2, 0, 2]]],
    [
      'one changed line between equal ones',
      ['a', 'b', 'c'],
      ['a', 'x', 'c'],
      [
        [0, 0, 1, 0, 1],
        [1, 1, 1, 1, 1],
        [0, 2, 1, 2, 1],
      ],
    ],
    [
      'lines added at the end',
      ['a'],
      ['a', 'b', 'c'],
      [
        [0, 0, 1, 0, 1],
        [1, 1, 0, 1, 2],
      ],
    ],
    [
      'two changes apart',
      ['1', 'a', '2', 'b', '3'],
      ['1', 'A', '2', 'B', '3'],
      [
        [0, 0, 1, 0, 1],
        [1, 1, 1, 1, 1],
        [0, 2, 1, 2, 1],
        [1, 3, 1, 3, 1],
        [0, 4, 1, 4, 1],
      ],
    ],
    ['an empty left file', [], ['a'], [[1, 0, 0, 0, 1]]],
  ])('%s', (_, a, b, ops) => {
    expect(editScript(a, b, same)).toEqual(ops);
  });

  it('covers both files from the first line to the last', () => {
    // The lines repeat every 7 on one side and every 5 on the other, so each line has many
    // possible partners and the script is not obvious. The checks below therefore accept any valid
    // script, not one fixed answer.
    const a = Array.from({ length: 300 }, (_, i) => `line ${i % 7}`);
    const b = Array.from({ length: 280 }, (_, i) => `line ${i % 5}`);
    const ops = editScript(a, b, same);
    // Equal and changed runs together must use up every line, so the left counts add up to 300 and
    // the right ones to 280.
    expect(ops.reduce((sum, op) => sum + op[2], 0)).toBe(a.length);
    expect(ops.reduce((sum, op) => sum + op[4], 0)).toBe(b.length);
    // A run marked equal has to hold the same lines at both of its offsets, even where the two
    // starts differ.
    for (const op of ops.filter((op) => op[0] === 0)) {
      for (let i = 0; i < op[2]; i++) expect(a[op[1] + i]).toBe(b[op[3] + i]);
    }
  });
});

describe('GET fm/compare', () => {
  it('marks each folder against the other', async () => {
    const answer = await fm('GET', `fm/compare?a=${q(DOCS)}&b=${q(BACKUP)}`);
    // Marks are given from each folder's own side: the letter that is newer here is older in the
    // backup's list, and recipes.txt, which the backup lacks, appears in this list alone.
    expect(answer.a.marks).toEqual([
      { n: 'letter.txt', m: 'newer' },
      { n: 'budget.csv', m: 'same' },
      { n: 'recipes.txt', m: 'only' },
    ]);
    expect(answer.b.marks).toEqual([
      { n: 'letter.txt', m: 'older' },
      { n: 'budget.csv', m: 'same' },
    ]);
  });
});

describe('GET fm/diff', () => {
  it('compares two text files line by line, with seek points', async () => {
    const answer = await fm('GET', `fm/diff?a=${q(`${DOCS}/letter.txt`)}&b=${q(`${DOCS}/recipes.txt`)}`);
    // Neighbouring differing lines count as one change, so the number is of runs and not of lines.
    expect(answer).toMatchObject({ kind: 'text', same: false, changes: 1 });
    expect(answer.a).toMatchObject({ enc: 'utf-8', marks: [[0, 0]] });
    // The lines are fetched by a separate request, which names the encoding the diff answer gave.
    const lines = await fm('GET', `fm/diff/lines?path=${q(`${DOCS}/letter.txt`)}&from=0&n=2&enc=utf-8`);
    expect(lines.lines).toEqual(['letter.txt', '']);
  });

  it('compares a file that is not text byte for byte, to the end of the shorter one', async () => {
    const a = '/share/Multimedia/Photos/IMG_202400.jpg';
    const b = '/share/Multimedia/Photos/IMG_202401.jpg';
    const answer = await fm('GET', `fm/diff?a=${q(a)}&b=${q(b)}`);
    expect(answer).toMatchObject({ kind: 'binary', same: false, done: true });
    // The position reached equals the smaller size, as there is nothing to compare past the end of
    // the shorter file.
    expect(answer.at).toBe(Math.min(answer.size_a, answer.size_b));
  });

  it('refuses a folder', async () => {
    // Both paths exist as folders, as the comparison above shows, so the 404 comes from their not
    // being files.
    expect((await fmRefusal('GET', `fm/diff?a=${q(DOCS)}&b=${q(BACKUP)}`)).status).toBe(404);
  });
});
