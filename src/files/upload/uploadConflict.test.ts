/*
 * Checks when the name question is asked, what it shows and how its answer becomes a rule. The
 * dialogs module is replaced by a stub that records each question and returns a preset answer, so
 * no dialog is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askUploadConflict } from './uploadConflict';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object.
 */
const asked = vi.hoisted(() => ({
  answer: undefined as { id: string; value: string } | undefined,
  questions: [] as unknown[],
}));

vi.mock('../../ui/dialogs', () => ({
  askChoice: async (question: unknown) => {
    asked.questions.push(question);
    return asked.answer;
  },
}));

beforeEach(() => {
  asked.questions.length = 0;
  // An undefined answer stands for a closed question; the last test relies on it.
  asked.answer = undefined;
});

describe('askUploadConflict', () => {
  it('asks nothing and keeps both when no name is taken, or no pane shows the folder', async () => {
    await expect(askUploadConflict(['a', 'b'], new Set(['c']))).resolves.toBe('both');
    await expect(askUploadConflict(['a'], null)).resolves.toBe('both');
    expect(asked.questions).toEqual([]);
  });

  it('asks once with the first five taken names', async () => {
    asked.answer = { id: 'skip', value: '' };
    // Six of the seven names clash: the title counts all six, the line stops at five, and "free"
    // is in neither.
    const names = ['1', '2', '3', '4', '5', '6', 'free'];
    await expect(askUploadConflict(names, new Set(names.slice(0, 6)))).resolves.toBe('skip');
    expect(asked.questions).toMatchObject([
      {
        title: '6 items are there already.',
        lines: ['1, 2, 3, 4, 5'],
        choices: [{ id: 'skip' }, { id: 'replace', danger: true }, { id: 'both', primary: true }],
      },
    ]);
  });

  it('uploads nothing when the question is closed', async () => {
    await expect(askUploadConflict(['a'], new Set(['a']))).resolves.toBeNull();
  });
});
