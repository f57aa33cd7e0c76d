/*
 * Mounts the document window in a test page and drives it as a user would, with keys, clicks and
 * edits, while file reads and writes, Word conversion and the choice dialogs are replaced by
 * mocks. The mocks share one `calls` object: a test queues answers and failures there before it
 * acts, and reads there afterwards what was asked and written. Most steps work through promises,
 * so a test opens the window with `open`, acts, lets `settle` run the pending work and only then
 * checks. Shared state is renewed before each test.
 */
import type { Editor } from '@tiptap/core';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { byTestId, click, mount, passFakeTime } from '../../mount.fixture';
import type { ChoiceQuestion } from '../../ui/dialogs/choiceStore';
import type { TextAnswer } from '../../viewers/requests';

/**
 * Hoisted because Vitest moves the `vi.mock` calls to the top of the module, and their factories
 * read this object; an ordinary constant could still be uninitialised at that point.
 */
const calls = vi.hoisted(() => ({
  readText: vi.fn(),
  writeText: vi.fn(),
  questions: [] as ChoiceQuestion[],
  answers: [] as (string | undefined)[],
  readDocx: vi.fn(),
  putDocx: vi.fn(),
}));
vi.mock('./word', () => ({
  readDocx: calls.readDocx,
  // The content of the Blob is of no account: the save test only checks that some Blob reaches
  // `putDocx`.
  writeDocx: async () => new Blob(['PK']),
}));
vi.mock('./docRequests', () => ({
  putDocx: calls.putDocx,
  // The bytes are never parsed, since `readDocx` is mocked too and decides what the page shows.
  fetchDocxBytes: async () => new Uint8Array([80, 75]),
}));
// The module's other exports stay as they are; only reading and writing a text file are taken
// over.
vi.mock('../../viewers/requests', async (original) => ({
  ...(await original<object>()),
  readText: calls.readText,
  writeText: calls.writeText,
}));
vi.mock('../../ui/dialogs/choiceStore', async (original) => ({
  ...(await original<object>()),
  // Stands in for a user answering a dialog. Each question takes the next queued answer, and an
  // empty queue gives undefined, which is the same as dismissing the dialog.
  openChoice: async (question: ChoiceQuestion) => {
    calls.questions.push(question);
    return calls.answers.shift();
  },
}));

/**
 * Imported dynamically after the mocks, so the editor and the modules it pulls in are evaluated
 * with the replacements in place.
 */
const { default: DocumentEditor } = await import('./DocumentEditor');

/**
 * The front matter runs up to and including the blank line after the second `---`; the body starts
 * at `# Notes`. Several tests below compare against this exact split.
 */
const notes = '---\ntitle: Notes\n---\n\n# Notes\n\nThe disks were replaced in November.\n';

function textAnswer(extra: Partial<TextAnswer> = {}): TextAnswer {
  // The size follows `notes`, not a text given in `extra`, so a test that cares about the size of
  // its own text must pass both.
  return { text: notes, enc: 'utf-8', size: notes.length, mtime: 100, eol: 'lf', final_nl: true, ...extra };
}

// Lets the page's pending work run; under fake timers the clock stays where it is.
async function settle(rounds = 8) {
  // One round is not enough, because loading and saving are chains of promises and renders where
  // each step may start the next. Under fake timers a real `setTimeout` would never fire, so the
  // fixture's clock is used instead.
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await passFakeTime(0);
    else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

interface Opening {
  mode?: 'md' | 'txt' | 'docx';
  edit?: boolean;
  name?: string;
  /**
   * Merged over the default answer, so a test names only the fields it is about.
   */
  answer?: Partial<TextAnswer>;
}

async function open(opening: Opening = {}) {
  // Set for every read and not just the first, so a file that is read again gets the same answer.
  calls.readText.mockResolvedValue(textAnswer(opening.answer));
  const onClose = vi.fn();
  const onSaved = vi.fn();
  const onText = vi.fn();
  mount(
    <DocumentEditor
      target={{ path: `/share/Public/${opening.name ?? 'notes.md'}` }}
      name={opening.name ?? 'notes.md'}
      mode={opening.mode ?? 'md'}
      edit={opening.edit ?? false}
      onClose={onClose}
      onSaved={onSaved}
      onText={onText}
    />,
  );
  // By the time `open` returns, the file has been read and the page made, or the refusal shown.
  await settle();
  return { onClose, onSaved, onText };
}

function page(): Editor {
  // Tiptap leaves its editor on the element it draws into, which gives the tests the same instance
  // the window uses without exporting it.
  const dom = document.querySelector('[data-testid="doc-page"] .ProseMirror') as
    | (HTMLElement & { editor?: Editor })
    | null;
  // Reached when the load was refused or has not finished; failing here is clearer than a null
  // error later in the test.
  if (!dom?.editor) throw new Error('no page');
  return dom.editor;
}

/** The document position of a word's first letter. */
function wordAt(editor: Editor, word: string): number {
  let found = -1;
  editor.state.doc.descendants((node, pos) => {
    const at = node.isText ? (node.text ?? '').indexOf(word) : -1;
    // `pos` is where the text node starts, so the offset inside it is added. In the default notes
    // the paragraph's text starts at 8 and "replaced" is 15 letters in, which gives 23. The first
    // match is kept, and a word split over two nodes by formatting is not found.
    if (found < 0 && at >= 0) found = pos + at;
  });
  if (found < 0) throw new Error(`no ${word} on the page`);
  return found;
}

/**
 * Gives null when the button is not drawn, which lets a test tell an absent action from a disabled
 * one.
 */
const action = (id: string) => document.querySelector<HTMLButtonElement>(`[data-action="${id}"]`);
const toolbar = () => document.querySelector('[role="toolbar"][aria-label="Formatting"]');
const key = (name: string, mods: KeyboardEventInit = {}, target: EventTarget = document.body) =>
  act(() => {
    // The event bubbles, so listeners on the document or window hear it too, and it is cancelable,
    // so a handler can keep the browser's own action away.
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...mods }),
    );
  });

afterEach(() => {
  // Done here and not at the end of the test that fakes them, so a failed check cannot leave the
  // next test with a stopped clock.
  vi.useRealTimers();
});

beforeEach(() => {
  // A reset also drops results queued for one call that a test never used up. `readText` gets its
  // result later, in `open`.
  calls.readText.mockReset();
  calls.writeText.mockReset();
  calls.writeText.mockResolvedValue({ mtime: 200, size: 10 });
  // Replacing the arrays works because the mock looks them up on `calls` at every question.
  calls.questions = [];
  calls.answers = [];
  calls.readDocx.mockReset();
  calls.readDocx.mockResolvedValue({ html: '<h1>Report</h1><p>Sales rose.</p>', losses: ['comments'] });
  calls.putDocx.mockReset();
  calls.putDocx.mockResolvedValue({ mtime: 300, size: 4000 });
});

describe('DocumentEditor', () => {
  it('opens a Markdown file read-only with Edit and no toolbar; Edit shows the toolbar', async () => {
    await open();
    expect(byTestId('doc-page').textContent).toContain('The disks were replaced');
    expect(page().isEditable).toBe(false);
    expect(toolbar()).toBeNull();
    expect(action('save')).toBeNull();
    click(action('edit') as HTMLElement);
    await settle();
    expect(page().isEditable).toBe(true);
    expect(toolbar()).not.toBeNull();
    expect(action('edit')).toBeNull();
    // Save is drawn as soon as editing starts but stays disabled while nothing has changed.
    expect(action('save')?.disabled).toBe(true);
  });

  it('keeps the front matter out of the page, in its own box', async () => {
    await open();
    expect(byTestId('doc-page').textContent).not.toContain('title: Notes');
    // The blank line after the front matter belongs to the box, so box and body put together give
    // the file back.
    expect(byTestId('doc-front').querySelector('textarea')?.value).toBe('---\ntitle: Notes\n---\n\n');
  });

  it('opens a text file of a torrent read-only, with its note, and no Edit or Save', async () => {
    // Asks for the editing state on purpose: belonging to a torrent must win over `edit`.
    await open({
      mode: 'txt',
      name: 'readme.txt',
      edit: true,
      answer: { text: 'a\nb', tor: { name: 'Night.Train' } },
    });
    expect(document.querySelector('[data-note="torrent"]')?.textContent).toBe(
      'Part of: Night.Train · Read-only',
    );
    expect(action('edit')).toBeNull();
    expect(action('save')).toBeNull();
    expect(action('word')?.disabled).toBe(false);
    expect(action('print')?.disabled).toBe(false);
    expect(page().isEditable).toBe(false);
  });

  it.each([
    [
      'a file cut by the server',
      { cut: true },
      'This file is larger than 8 MiB. Open it in the text editor to read it in parts.',
    ],
    ['a binary file', { binary: true }, 'This file is not text.'],
  ])('refuses %s with its text and makes no page', async (_, answer, text) => {
    const { onText } = await open({ answer });
    const error = byTestId('doc-error');
    expect(error.textContent).toContain(text);
    expect(document.querySelector('.ProseMirror')).toBeNull();
    // The button in the error box is the way on for a file the window refuses, and it only calls
    // `onText`.
    click(error.querySelector('button') as HTMLElement);
    expect(onText).toHaveBeenCalledOnce();
  });

  it('counts the words of the page', async () => {
    // The clock is faked before mounting, so a timer set while the window opens is already under
    // the test's control.
    vi.useFakeTimers();
    await open();
    await passFakeTime(200);
    // One word in the heading and six in the sentence; counting the front matter as well would
    // give 9.
    expect(byTestId('doc-words').textContent).toBe('7 words');
  });

  it('writes an untouched Markdown file back exactly as it was read', async () => {
    await open({ edit: true });
    // The shortcut writes even though nothing changed. An untouched body must be the text as read,
    // not the page turned into Markdown again.
    key('s', { ctrlKey: true });
    await settle();
    expect(calls.writeText).toHaveBeenCalledWith(
      expect.objectContaining({ text: notes, base_mtime: 100, base_size: notes.length, force: false }),
    );
  });

  it('writes an edited front matter with the body exactly as read', async () => {
    await open({ edit: true });
    const box = byTestId('doc-front').querySelector('textarea') as HTMLTextAreaElement;
    act(() => {
      box.value = '---\ntitle: Kept notes\n---\n\n';
      // Setting `value` from a script fires nothing, so the input event is sent by hand for the
      // box's handler to run.
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(byTestId('viewer-dirty')).not.toBeNull();
    key('s', { ctrlKey: true });
    await settle();
    // Only the front matter was edited, so the body must not pass through the page's Markdown
    // writer.
    expect(calls.writeText.mock.calls[0][0].text).toBe(
      '---\ntitle: Kept notes\n---\n\n# Notes\n\nThe disks were replaced in November.\n',
    );
  });

  it('writes a page edit as the page’s Markdown', async () => {
    await open({ edit: true });
    act(() => {
      // The selection has to cover the whole word, here 23 to 31, for the bold marks to land on
      // both sides of it.
      const from = wordAt(page(), 'replaced');
      page()
        .chain()
        .setTextSelection({ from, to: from + 'replaced'.length })
        .toggleBold()
        .run();
    });
    key('s', { ctrlKey: true });
    await settle();
    expect(calls.writeText.mock.calls[0][0].text).toBe(
      '---\ntitle: Notes\n---\n\n# Notes\n\nThe disks were **replaced** in November.\n',
    );
  });

  it('a text file turns back into its lines', async () => {
    await open({
      mode: 'txt',
      name: 'list.txt',
      edit: true,
      answer: { text: 'one\n\n  two\n', eol: 'crlf' },
    });
    key('s', { ctrlKey: true });
    await settle();
    // The text travels with plain newlines and the line ends go beside it in `eol`. The empty line
    // and the two leading spaces must survive the way through the page.
    expect(calls.writeText.mock.calls[0][0]).toMatchObject({ text: 'one\n\n  two\n', eol: 'crlf' });
    expect(document.querySelector('footer')?.textContent).toContain('CRLF');
  });

  it('closes at once when nothing changed', async () => {
    const { onClose } = await open();
    key('Escape');
    await settle();
    expect(calls.questions).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('Escape closes the find bar first, then asks before dropping changes', async () => {
    const { onClose } = await open({ edit: true });
    act(() => {
      // Position 3 falls inside the heading, after "No". Where the text lands does not matter; any
      // edit makes the document changed.
      page().commands.insertContentAt(3, 'Old ');
    });
    key('f', { ctrlKey: true });
    await settle();
    expect(document.querySelector('[aria-label="Find"]')).not.toBeNull();
    key('Escape');
    await settle();
    // The first Escape is used up by the find bar, so no question about unsaved changes has been
    // asked yet.
    expect(document.querySelector('input[aria-label="Find"]')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // Answers for two closing attempts: the first question is dismissed and editing goes on, the
    // second drops the changes.
    calls.answers = [undefined, 'discard'];
    key('Escape');
    await settle();
    expect(calls.questions[0]).toMatchObject({ title: 'Close without saving?', cancel: 'Keep editing' });
    expect(onClose).not.toHaveBeenCalled();
    key('Escape');
    await settle();
    expect(onClose).toHaveBeenCalledOnce();
    expect(calls.writeText).not.toHaveBeenCalled();
  });

  it('"Save" in the close question closes only once the file is written', async () => {
    const { onClose } = await open({ edit: true });
    act(() => {
      page().commands.insertContentAt(3, 'Old ');
    });
    // Fails this one write. The second queued answer dismisses the "Not saved" question that
    // follows, so the window has to stay open with its changes.
    calls.writeText.mockRejectedValueOnce(new Error('disk full'));
    calls.answers = ['save', undefined];
    key('Escape');
    await settle();
    expect(calls.questions.map((question) => question.title)).toEqual(['Close without saving?', 'Not saved']);
    expect(onClose).not.toHaveBeenCalled();
    expect(byTestId('viewer-dirty')).not.toBeNull();
  });

  it('leaves a key aimed outside the window alone', async () => {
    const { onClose } = await open();
    // An input beside the window, not in it. Escape sent to the body itself does close the window,
    // as the tests above show, so it is the target that makes the difference.
    const outside = document.createElement('input');
    document.body.append(outside);
    key('Escape', {}, outside);
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    // Taken out by hand, since it was added to the body outside the mounted tree.
    outside.remove();
  });

  it('asks the browser’s leave-page question only while changed', async () => {
    await open({ edit: true });
    const unload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      // A handler asks the browser for its question by cancelling this event, so a prevented
      // default means the user would be asked.
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    act(() => {
      page().commands.insertContentAt(3, 'Old ');
    });
    await settle(2);
    expect(unload()).toBe(true);
  });

  it('a source saved as typed is on the page when the page comes back', async () => {
    await open({ edit: true });
    click(action('source') as HTMLElement);
    await settle();
    // the source's module and its language load on first use, slowly on a busy machine
    await vi.waitFor(
      () => expect(document.querySelector('[data-testid="doc-source"] .cm-content')).not.toBeNull(),
      { timeout: 10_000 },
    );
    const { EditorView } = await import('@codemirror/view');
    const view = EditorView.findFromDOM(
      document.querySelector('[data-testid="doc-source"] .cm-content') as HTMLElement,
    );
    act(() => {
      // The source holds the body without its front matter, so 0 to 7 is exactly `# Notes`. The
      // `userEvent` label marks the change as typing.
      view?.dispatch({ changes: { from: 0, to: 7, insert: '# Kept' }, userEvent: 'input.type' });
    });
    key('s', { ctrlKey: true });
    await settle();
    expect(calls.writeText.mock.calls[0][0].text).toContain('# Kept\n');
    click(action('source') as HTMLElement);
    await settle();
    expect(byTestId('doc-page').querySelector('h1')?.textContent).toBe('Kept');
    // a page edit after that keeps the source's change
    act(() => {
      // One before the end of the content is still inside the last paragraph; the end itself lies
      // after its closing boundary.
      page().commands.insertContentAt(page().state.doc.content.size - 1, '!');
    });
    key('s', { ctrlKey: true });
    await settle();
    // The second write comes from the page, so it shows that the page had taken over the heading
    // typed in the source.
    expect(calls.writeText.mock.calls[1][0].text).toContain('# Kept\n');
  });
});

describe('DocumentEditor with Markdown the page cannot hold', () => {
  // An HTML tag and an ftp link, both of which the page would lose or rewrite.
  const held = '<abbr title=x>NAS</abbr> and [files](ftp://example.org/pub)';
  // Page and source containers are both in the document at all times, so only the `hidden` class
  // tells which one is shown.
  const pageView = () => !byTestId('doc-page').parentElement?.classList.contains('hidden');

  // The source editor arrives through a lazy import, so its element has to be waited for before
  // its view can be looked up.
  async function sourceView() {
    await vi.waitFor(
      () => expect(document.querySelector('[data-testid="doc-source"] .cm-content')).not.toBeNull(),
      { timeout: 10_000 },
    );
    const { EditorView } = await import('@codemirror/view');
    return EditorView.findFromDOM(
      document.querySelector('[data-testid="doc-source"] .cm-content') as HTMLElement,
    ) as InstanceType<typeof EditorView>;
  }

  it('asks before the page shows source that gained it, and a refusal keeps the source as typed', async () => {
    await open({ edit: true });
    click(action('source') as HTMLElement);
    await settle();
    const view = await sourceView();
    act(() => {
      view.dispatch({ changes: { from: view.state.doc.length, insert: `\n${held}\n` } });
    });
    // Dismisses the coming question, so the window must stay on the source.
    calls.answers.push(undefined);
    click(action('source') as HTMLElement);
    await settle();
    expect(calls.questions.map((question) => question.title)).toEqual([
      'The page view would rewrite parts of this file.',
    ]);
    expect(pageView()).toBe(false);
    key('s', { ctrlKey: true });
    await settle();
    // The refusal must not cost anything: the save still writes the typed markup unchanged.
    expect(calls.writeText.mock.calls[0][0].text).toContain(held);

    calls.answers.push('page');
    click(action('source') as HTMLElement);
    await settle();
    // An earlier refusal is not remembered; the second attempt asks again, and this time the page
    // is accepted.
    expect(calls.questions).toHaveLength(2);
    expect(pageView()).toBe(true);
  });

  it('asks the same before the page shows a file that opened as source for it', async () => {
    const text = `# Notes\n\n${held}\n`;
    // No question is expected on opening, because the window starts in the source view by itself.
    // The question comes only with the click that wants the page.
    await open({ edit: true, answer: { text, size: text.length } });
    await sourceView();
    expect(pageView()).toBe(false);
    calls.answers.push(undefined);
    click(action('source') as HTMLElement);
    await settle();
    expect(calls.questions.map((question) => question.title)).toEqual([
      'The page view would rewrite parts of this file.',
    ]);
    expect(pageView()).toBe(false);
  });

  it('shows a file the page holds as a page without asking', async () => {
    await open({ edit: true });
    click(action('source') as HTMLElement);
    await settle();
    await sourceView();
    click(action('source') as HTMLElement);
    await settle();
    // The counterpart of the tests above: with nothing at risk, switching there and back must stay
    // silent.
    expect(calls.questions).toEqual([]);
    expect(pageView()).toBe(true);
  });
});

describe('DocumentEditor with a Word document', () => {
  // `binary` and `cut` would refuse a Markdown file, but a Word document is fetched whole by
  // another request, so neither flag may stop it. The size is not overridden and stays that of
  // `notes`.
  const word = { mode: 'docx', name: 'Report.docx', answer: { text: '', binary: true, cut: true } } as const;
  const lossesNote = () => document.querySelector('[data-note="losses"]');

  it('reads the file whole, shows its losses until the first save is answered', async () => {
    await open({ ...word, edit: true });
    expect(byTestId('doc-page').querySelector('h1')?.textContent).toBe('Report');
    expect(lossesNote()?.textContent).toContain('Not kept: comments.');
    // dismissed: nothing written, the note stays
    key('s', { ctrlKey: true });
    // The answer queue is empty, so the save question counts as dismissed.
    await settle();
    expect(calls.questions[0].title).toBe('Save this Word document?');
    expect(calls.putDocx).not.toHaveBeenCalled();
    expect(lossesNote()).not.toBeNull();
    calls.answers = ['over'];
    key('s', { ctrlKey: true });
    await settle();
    // The time and size from the first read go along with the upload, as the version the edit was
    // based on.
    expect(calls.putDocx).toHaveBeenCalledWith({ path: '/share/Public/Report.docx' }, expect.any(Blob), {
      mtime: 100,
      size: notes.length,
    });
    expect(lossesNote()).toBeNull();
  });

  it('Reload after a conflict shows the NAS version with no unsaved changes', async () => {
    await open({ ...word, edit: true });
    act(() => {
      page().commands.insertContentAt(1, 'Q3 ');
    });
    expect(byTestId('viewer-dirty')).not.toBeNull();
    // The first upload meets a changed file. From here on reading gives the other version, which
    // the reload has to show.
    calls.putDocx.mockRejectedValueOnce(new HttpError(409, 'changed', { changed: true }));
    calls.readDocx.mockResolvedValue({ html: '<h1>Report of the NAS</h1>', losses: [] });
    // One answer for the question before saving, one for the conflict that the 409 raises.
    calls.answers = ['over', 'reload'];
    key('s', { ctrlKey: true });
    await settle();
    expect(byTestId('doc-page').querySelector('h1')?.textContent).toBe('Report of the NAS');
    // The edit made before the reload is gone together with its changed mark.
    expect(document.querySelector('[data-testid="viewer-dirty"]')).toBeNull();
  });

  it("a torrent's Word document opens read-only", async () => {
    await open({ ...word, edit: true, answer: { ...word.answer, tor: { name: 'T' } } });
    expect(page().isEditable).toBe(false);
    expect(action('save')).toBeNull();
    // Unlike a text file of a torrent, which keeps this action, a document that is already Word
    // does not offer it.
    expect(action('word')).toBeNull();
  });
});
