/*
 * Runs both kinds of save against a fake window, with the requests, the upload, the Word writer
 * and the question dialog replaced by mocks. A test queues the answers a user would give, starts a
 * save, then checks what was sent, which questions were asked and what the window was told. The
 * mocks sit in one shared object that is reset before each test, while a fake window is made anew
 * where it is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import type { ChoiceQuestion } from '../../ui/dialogs/choiceStore';
import type { TextAnswer } from '../../viewers/requests';
import { type DocSaveHost, saveAsWord, saveDocument, type WordState, wordType } from './docSaves';

/**
 * vi.mock calls are hoisted above the imports, so the object their factories use has to be hoisted
 * too; a plain const would not be ready when a factory reads it.
 */
const calls = vi.hoisted(() => ({
  writeText: vi.fn(),
  readText: vi.fn(),
  uploadFile: vi.fn(),
  putDocx: vi.fn(),
  writeDocx: vi.fn(),
  questions: [] as ChoiceQuestion[],
  answers: [] as (string | undefined)[],
}));

// Spreads the real module first, so its other exports keep working and just these two requests are
// replaced.
vi.mock('../../viewers/requests', async (original) => ({
  ...(await original<object>()),
  writeText: calls.writeText,
  readText: calls.readText,
}));
vi.mock('../upload/uploadFile', () => ({ uploadFile: calls.uploadFile }));
vi.mock('./docRequests', () => ({ putDocx: calls.putDocx }));
vi.mock('./word', () => ({ writeDocx: calls.writeDocx }));
vi.mock('../../ui/dialogs/choiceStore', () => ({
  // Records the question and answers with the next queued id. An empty queue gives undefined,
  // which stands for a dismissed dialog, so a test that queues nothing tries that path.
  openChoice: async (question: ChoiceQuestion) => {
    calls.questions.push(question);
    return calls.answers.shift();
  },
}));

const wordBytes = new Blob(['PK']);

interface FakeWindow {
  host: DocSaveHost;
  /**
   * One entry for each finished save the window was told of: the text body, or null for a Word
   * copy.
   */
  saved: (string | null)[];
  /** The reasons the window was told a save failed for. */
  failures: string[];
  onSaved: ReturnType<typeof vi.fn>;
  reload: ReturnType<typeof vi.fn>;
  state: { base: { mtime: number; size: number }; word: WordState | null; saving: boolean };
}

/**
 * The overrides are spread last, so an overridden member no longer follows the state object. The
 * second argument changes single fields of the text answer instead.
 */
function fakeWindow(over: Partial<DocSaveHost> = {}, answer: Partial<TextAnswer> = {}): FakeWindow {
  const saved: (string | null)[] = [];
  const failures: string[] = [];
  const onSaved = vi.fn();
  const reload = vi.fn(async () => {});
  const mode = over.mode ?? 'md';
  // The host's setters write to this object, so a test can read the outcome from it after the
  // save. A Word window starts with told false and one loss, so its first save has to ask.
  const state: FakeWindow['state'] = {
    base: { mtime: 100, size: 20 },
    word:
      mode === 'docx'
        ? {
            target: { path: '/share/Docs/Report.docx' },
            name: 'Report.docx',
            told: false,
            losses: ['comments'],
          }
        : null,
    saving: false,
  };
  const host: DocSaveHost = {
    target: { path: mode === 'docx' ? '/share/Docs/Report.docx' : '/share/Docs/notes.md' },
    name: mode === 'docx' ? 'Report.docx' : 'notes.md',
    mode,
    folder: '/share/Docs',
    // These are the encoding, line ends and final line end the file was read with, and a save must
    // send them back.
    answer: () => ({ text: '', enc: 'utf-8', eol: 'crlf', final_nl: true, ...answer }),
    writable: () => true,
    hasPage: () => true,
    saving: () => state.saving,
    setSaving: (on) => {
      state.saving = on;
    },
    base: () => state.base,
    setBase: (base) => {
      state.base = base;
    },
    // Given in every mode, so the text file test proves that the save itself leaves the front
    // matter out.
    front: () => '---\ntitle: x\n---\n\n',
    currentText: () => '# Body\n',
    currentContent: async () => ({ html: '<p>x</p>', doc: { type: 'doc', content: [] } }),
    saved: (body) => saved.push(body),
    failed: (reason) => failures.push(reason),
    word: () => state.word,
    setWord: (word) => {
      state.word = word;
    },
    reload,
    onSaved,
    ...over,
  };
  return { host, saved, failures, onSaved, reload, state };
}

/**
 * The answer that leads to the conflict question. A refusal without the changed mark, such as the
 * torrent one below, ends in "Not saved" with no choices.
 */
const changedError = () => new HttpError(409, 'changed', { changed: true });

beforeEach(() => {
  // A reset also drops queued one-time results, so a rejection that one test did not use cannot
  // reach the next. It removes the defaults as well, which is why they are set again below. The
  // upload and readText get none, so a test that reaches them sets its own.
  for (const mock of [calls.writeText, calls.readText, calls.uploadFile, calls.putDocx, calls.writeDocx])
    mock.mockReset();
  calls.questions = [];
  calls.answers = [];
  calls.writeText.mockResolvedValue({ mtime: 200, size: 30 });
  calls.putDocx.mockResolvedValue({ mtime: 300, size: 4000 });
  calls.writeDocx.mockResolvedValue(wordBytes);
});

describe('saveDocument of a Markdown or text file', () => {
  it('writes the front matter and the body with the read encoding, line ends and base', async () => {
    const win = fakeWindow();
    expect(await saveDocument(win.host)).toBe(true);
    // The time 100 and size 20 come from the fake window's base, and a first try is not forced.
    expect(calls.writeText).toHaveBeenCalledWith({
      path: '/share/Docs/notes.md',
      text: '---\ntitle: x\n---\n\n# Body\n',
      enc: 'utf-8',
      eol: 'crlf',
      final_nl: true,
      base_mtime: 100,
      base_size: 20,
      force: false,
    });
    // The base moves on to what the write answered, so the next save presents the file as it now
    // stands, not as it was opened.
    expect(win.state.base).toEqual({ mtime: 200, size: 30 });
    // the last text is the body alone, without the front matter
    expect(win.saved).toEqual(['# Body\n']);
    expect(win.onSaved).toHaveBeenCalledOnce();
    // The flag must be released at the end, because a window that still reports a running save has
    // its next save refused.
    expect(win.state.saving).toBe(false);
  });

  it('writes a text file without front matter', async () => {
    const win = fakeWindow({ mode: 'txt', currentText: () => 'a\nb' });
    await saveDocument(win.host);
    expect(calls.writeText.mock.calls[0][0].text).toBe('a\nb');
  });

  it.each([
    ['nothing is loaded', { answer: () => null }],
    ['the file is read-only', { writable: () => false }],
    ['a save is running', { saving: () => true }],
  ] as [string, Partial<DocSaveHost>][])('does nothing when %s', async (_, over) => {
    expect(await saveDocument(fakeWindow(over).host)).toBe(false);
    expect(calls.writeText).not.toHaveBeenCalled();
  });

  it('on a conflict, Reload reads the file again and writes nothing', async () => {
    // Rejects once only; a second write would meet the default success. The single call counted
    // below therefore proves that Reload did not try again.
    calls.writeText.mockRejectedValueOnce(changedError());
    calls.answers = ['reload'];
    const win = fakeWindow();
    expect(await saveDocument(win.host)).toBe(false);
    expect(calls.questions[0]).toMatchObject({
      title: 'This file changed on the NAS after you opened it.',
      severity: 'warning',
    });
    expect(win.reload).toHaveBeenCalledOnce();
    expect(calls.writeText).toHaveBeenCalledOnce();
    expect(win.saved).toEqual([]);
  });

  it('on a conflict, Save anyway writes again with force, and a second conflict asks again', async () => {
    // Two conflicts and then the default success make three writes, with force false, true and
    // true. A forced write can meet a conflict too, and the user is asked again instead of the
    // write being repeated silently.
    calls.writeText.mockRejectedValueOnce(changedError()).mockRejectedValueOnce(changedError());
    calls.answers = ['force', 'force'];
    const win = fakeWindow();
    expect(await saveDocument(win.host)).toBe(true);
    expect(calls.writeText.mock.calls.map((call) => call[0].force)).toEqual([false, true, true]);
    expect(calls.questions).toHaveLength(2);
    expect(win.state.base).toEqual({ mtime: 200, size: 30 });
    expect(win.state.saving).toBe(false);
  });

  it('a dismissed conflict keeps everything as it was', async () => {
    calls.writeText.mockRejectedValueOnce(changedError());
    const win = fakeWindow();
    // No answer is queued, so the question counts as dismissed: the save reports false and the old
    // base stays.
    expect(await saveDocument(win.host)).toBe(false);
    expect(win.state.base).toEqual({ mtime: 100, size: 20 });
    expect(win.saved).toEqual([]);
  });

  it.each([
    [
      "a torrent's file",
      new HttpError(403, 'x', { torrent: { name: 'Night.Train' } }),
      ['This file is write-protected: it is part of the torrent Night.Train.'],
      'stop',
    ],
    [
      'no answer',
      new OfflineError(),
      ['The NAS did not answer. Check the connection and try again.'],
      'error',
    ],
  ])(
    'refused for %s: "Not saved" with its lines, and the window is told why',
    async (_, error, lines, severity) => {
      calls.writeText.mockRejectedValueOnce(error);
      const win = fakeWindow();
      expect(await saveDocument(win.host)).toBe(false);
      expect(calls.questions).toEqual([
        expect.objectContaining({ title: 'Not saved', lines, severity, choices: [], cancel: 'Close' }),
      ]);
      expect(win.state.base).toEqual({ mtime: 100, size: 20 });
      // The window gets the same words as the dialog, once, and no report of a finished save.
      expect([win.failures, win.saved]).toEqual([lines, []]);
    },
  );
});

describe('saveDocument of a Word document', () => {
  it('asks first, listing the losses; dismissed, nothing is written and it asks again', async () => {
    const win = fakeWindow({ mode: 'docx' });
    expect(await saveDocument(win.host)).toBe(false);
    expect(calls.questions[0].title).toBe('Save this Word document?');
    expect(calls.questions[0].lines?.at(-1)).toBe('comments');
    expect(calls.questions[0].choices.map((choice) => choice.id)).toEqual(['copy', 'over']);
    expect(calls.putDocx).not.toHaveBeenCalled();
    expect(calls.uploadFile).not.toHaveBeenCalled();
    expect(win.state.word?.told).toBe(false);
    // Asks a second time because told is still false; dismissing the question does not count as an
    // answer.
    await saveDocument(win.host);
    expect(calls.questions).toHaveLength(2);
  });

  it('saves a copy beside the original; from then on saves write the copy without asking', async () => {
    calls.answers = ['copy'];
    // The stored name differs from the one that was sent, so the window has to follow the path the
    // upload answers with, not the name it asked for.
    calls.uploadFile.mockResolvedValue('/share/Docs/Report (edited) (2).docx');
    // The upload answers with a path alone, so the save reads the copy back for its time and size.
    // The 150 and 2 given here become the new base.
    calls.readText.mockResolvedValue({ text: '', mtime: 150, size: 2 });
    const win = fakeWindow({ mode: 'docx' });
    expect(await saveDocument(win.host)).toBe(true);
    const [file, folder, conflict] = calls.uploadFile.mock.calls[0];
    expect([file.name, file.type, folder, conflict]).toEqual([
      'Report (edited).docx',
      wordType,
      '/share/Docs',
      'both',
    ]);
    expect(calls.writeDocx.mock.calls[0][1].title).toBe('Report.docx');
    // A relative picture name is resolved against the document's folder, so cover.jpg is asked for
    // as /share/Docs/cover.jpg in encoded form.
    expect(calls.writeDocx.mock.calls[0][1].picture('cover.jpg')).toContain(
      encodeURIComponent('/share/Docs/cover.jpg'),
    );
    expect(calls.readText).toHaveBeenCalledWith({ path: '/share/Docs/Report (edited) (2).docx' });
    expect(win.state.word).toEqual({
      target: { path: '/share/Docs/Report (edited) (2).docx' },
      name: 'Report (edited) (2).docx',
      told: true,
      losses: [],
    });
    expect(win.state.base).toEqual({ mtime: 150, size: 2 });
    expect(calls.questions[1]).toMatchObject({
      title: 'Saved as a copy',
      paths: [{ label: 'File:', path: '/share/Docs/Report (edited) (2).docx' }],
    });
    expect(win.saved).toEqual([null]);

    // With told now true, the second save asks nothing: the count stays at two, the first question
    // and the "Saved as a copy" message. It writes over the copy with the base 150 and 2, so the
    // original is left alone.
    expect(await saveDocument(win.host)).toBe(true);
    expect(calls.questions).toHaveLength(2);
    expect(calls.putDocx).toHaveBeenCalledWith({ path: '/share/Docs/Report (edited) (2).docx' }, wordBytes, {
      mtime: 150,
      size: 2,
    });
  });

  it('keeps the opened file as the target when the copy was stored but its facts could not be read', async () => {
    calls.answers = ['copy'];
    calls.uploadFile.mockResolvedValue('/share/Docs/Report (edited).docx');
    // The copy is already stored when this fails. Without its time and size there is no base for
    // the next save, so the window must not switch halfway: the target and told stay as they were.
    calls.readText.mockRejectedValue(new OfflineError());
    const win = fakeWindow({ mode: 'docx' });
    expect(await saveDocument(win.host)).toBe(false);
    expect(win.state.word).toMatchObject({ target: { path: '/share/Docs/Report.docx' }, told: false });
    expect(calls.questions.at(-1)?.title).toBe('Not saved');
    expect(win.saved).toEqual([]);
  });

  it('replaces the original with the base it was read with', async () => {
    calls.answers = ['over'];
    const win = fakeWindow({ mode: 'docx' });
    expect(await saveDocument(win.host)).toBe(true);
    // Choosing to replace the original is not a forced write. The base still goes along, where
    // null would turn into force=1.
    expect(calls.putDocx).toHaveBeenCalledWith({ path: '/share/Docs/Report.docx' }, wordBytes, {
      mtime: 100,
      size: 20,
    });
    expect(win.state.word?.told).toBe(true);
    expect(win.state.base).toEqual({ mtime: 300, size: 4000 });
    expect(win.onSaved).toHaveBeenCalledOnce();
  });

  it('Save anyway after a conflict forces the replace without asking the first question again', async () => {
    calls.answers = ['over', 'force'];
    calls.putDocx.mockRejectedValueOnce(changedError());
    const win = fakeWindow({ mode: 'docx' });
    expect(await saveDocument(win.host)).toBe(true);
    // The retry passes null as its base, which is how a Word save is forced. The titles below show
    // that the first question is not repeated, although the first write failed.
    expect(calls.putDocx.mock.calls.map((call) => call[2])).toEqual([{ mtime: 100, size: 20 }, null]);
    expect(calls.questions.map((question) => question.title)).toEqual([
      'Save this Word document?',
      'This file changed on the NAS after you opened it.',
    ]);
  });

  it('Reload after a conflict writes nothing and leaves the question for the next save', async () => {
    // The first answer is for the question before the save and the second for the conflict. One
    // call to putDocx then shows that nothing was written after Reload.
    calls.answers = ['over', 'reload'];
    calls.putDocx.mockRejectedValueOnce(changedError());
    const win = fakeWindow({ mode: 'docx' });
    expect(await saveDocument(win.host)).toBe(false);
    expect(win.reload).toHaveBeenCalledOnce();
    expect(calls.putDocx).toHaveBeenCalledOnce();
  });

  it('writes nothing without a page', async () => {
    // The missing page is noticed before the question, so the user is not asked about a save that
    // has nothing to write.
    const win = fakeWindow({ mode: 'docx', hasPage: () => false });
    expect(await saveDocument(win.host)).toBe(false);
    expect(calls.questions).toEqual([]);
  });
});

describe('saveAsWord', () => {
  it('stores a new Word document beside the file and leaves the file as it was', async () => {
    calls.uploadFile.mockResolvedValue('/share/Docs/notes.docx');
    const win = fakeWindow();
    await saveAsWord(win.host);
    const [file, folder, conflict] = calls.uploadFile.mock.calls[0];
    // The new name swaps the .md ending for .docx, and the conflict rule is the same one the
    // edited copy uses.
    expect([file.name, folder, conflict]).toEqual(['notes.docx', '/share/Docs', 'both']);
    expect(win.onSaved).toHaveBeenCalledOnce();
    expect(calls.questions[0]).toMatchObject({
      title: 'Saved as a Word document',
      lines: ['The original file is unchanged.'],
      paths: [{ label: 'File:', path: '/share/Docs/notes.docx' }],
    });
    // An export is not a save of the open file. It reports no saved text and keeps the base, so
    // unsaved changes still count as unsaved, though onSaved does run for the new file.
    expect(win.saved).toEqual([]);
    expect(win.state.base).toEqual({ mtime: 100, size: 20 });
    expect(win.state.saving).toBe(false);
  });

  it('says when the Word document was not saved', async () => {
    // Fails while the document is being made, before the upload, so no file is stored and onSaved
    // must not run.
    calls.writeDocx.mockRejectedValue(new Error('the picture could not be read'));
    const win = fakeWindow();
    await saveAsWord(win.host);
    expect(calls.uploadFile).not.toHaveBeenCalled();
    expect(calls.questions[0]).toMatchObject({
      title: 'The Word document was not saved',
      lines: ['the picture could not be read'],
    });
    expect(win.onSaved).not.toHaveBeenCalled();
  });

  it('does nothing while a save runs', async () => {
    // Checked on writeDocx, which comes before the upload, so the export stops before any document
    // is made.
    await saveAsWord(fakeWindow({ saving: () => true }).host);
    expect(calls.writeDocx).not.toHaveBeenCalled();
  });
});
