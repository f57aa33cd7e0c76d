/*
 * Runs the notice with its dialog and its download replaced, so that a test sets the user's answer
 * in `calls.answer` and then reads which question was asked and what was downloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChoiceQuestion } from '../../ui/dialogs/choiceStore';

/**
 * Vitest lifts `vi.mock` above the imports, so state its factories use is created through
 * `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => ({
  questions: [] as ChoiceQuestion[],
  answer: undefined as string | undefined,
}));
vi.mock('../../ui/dialogs/choiceStore', () => ({
  openChoice: async (question: ChoiceQuestion) => {
    calls.questions.push(question);
    return calls.answer;
  },
}));
const startDownload = vi.fn();
// The wrapper looks `startDownload` up only when called, not while the factory runs.
vi.mock('./openChoice', () => ({ startDownload: (...args: unknown[]) => startDownload(...args) }));

const { word97Notice } = await import('./word97Notice');

// `answer` is not reset here, so each test sets its own.
beforeEach(() => {
  calls.questions = [];
  startDownload.mockReset();
});

describe('word97Notice', () => {
  it('says the file cannot be edited here and offers its download', async () => {
    calls.answer = 'download';
    await word97Notice({ path: '/share/Docs/Letter.doc' }, 'Letter.doc');
    expect(calls.questions[0]).toMatchObject({
      title: 'Word 97-2003 documents cannot be edited here',
      severity: 'info',
      choices: [{ id: 'download', label: 'Download file', primary: true }],
      cancel: 'Close',
    });
    // The address is matched at its end only, which leaves open what base stands before `/api`.
    const [address, name] = startDownload.mock.calls[0];
    expect(address).toMatch(/\/api\/fm\/file\?path=%2Fshare%2FDocs%2FLetter\.doc&dl=1$/);
    expect(name).toBe('Letter.doc');
  });

  it('downloads nothing when closed', async () => {
    calls.answer = undefined;
    await word97Notice({ path: '/share/Docs/Letter.doc' }, 'Letter.doc');
    expect(startDownload).not.toHaveBeenCalled();
  });
});
