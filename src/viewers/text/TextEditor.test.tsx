import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import type { TextAnswer } from '../requests';

const readText = vi.fn();
const writeText = vi.fn();
vi.mock('../requests', async (original) => ({
  ...(await original<typeof import('../requests')>()),
  readText: (...args: unknown[]) => readText(...args),
  writeText: (...args: unknown[]) => writeText(...args),
}));

// Every question the window asks comes here, the close question's too.
const askChoice = vi.fn();
vi.mock('../../ui/dialogs/choiceStore', async (original) => ({
  ...(await original<typeof import('../../ui/dialogs/choiceStore')>()),
  askChoice: (...args: unknown[]) => askChoice(...args),
  openChoice: async (...args: unknown[]) => (await askChoice(...args))?.id,
}));

const { TextEditor } = await import('./TextEditor');

const target = { path: '/share/Public/notes.txt' };

function textAnswer(extra: Partial<TextAnswer> = {}): TextAnswer {
  return { text: 'alpha\nbeta\n', enc: 'utf-8', size: 11, mtime: 100, eol: 'lf', final_nl: true, ...extra };
}

async function settle() {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(props: { edit?: boolean; name?: string } = {}) {
  const onClose = vi.fn();
  const onSaved = vi.fn();
  mount(
    <TextEditor
      target={target}
      name={props.name ?? 'notes.txt'}
      edit={props.edit ?? false}
      onClose={onClose}
      onSaved={onSaved}
    />,
  );
  await settle();
  // a language's support is fetched on first use; the view follows it
  await vi.waitFor(() =>
    expect(document.querySelector('.cm-content, [data-testid="text-binary"]')).not.toBeNull(),
  );
  return { onClose, onSaved };
}

function content(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.cm-content');
  if (!found) throw new Error('no editor view');
  return found;
}

/** Types at the end of the text, as the editor sees a user's input. */
async function typeAtEnd(text: string) {
  const { EditorView } = await import('@codemirror/view');
  const view = EditorView.findFromDOM(content());
  if (!view) throw new Error('no view');
  act(() => {
    view.dispatch({ changes: { from: view.state.doc.length, insert: text }, userEvent: 'input.type' });
  });
}

const action = (id: string) => document.querySelector<HTMLButtonElement>(`[data-action="${id}"]`);

beforeEach(() => {
  readText.mockReset();
  writeText.mockReset();
  askChoice.mockReset();
});

afterEach(() => vi.restoreAllMocks());

describe('TextEditor', () => {
  it('saves the edited text with the base and the line endings it was read with', async () => {
    readText.mockResolvedValue(textAnswer({ eol: 'crlf', final_nl: false }));
    writeText.mockResolvedValue({ mtime: 200, size: 14 });
    const { onSaved } = await open({ edit: true });
    expect(action('save')?.disabled).toBe(true);
    await typeAtEnd('gamma');
    expect(byTestId('viewer-dirty')).toBeTruthy();
    click(action('save'));
    await settle();
    expect(writeText).toHaveBeenCalledWith({
      path: target.path,
      text: 'alpha\nbeta\ngamma',
      enc: 'utf-8',
      eol: 'crlf',
      final_nl: false,
      base_mtime: 100,
      base_size: 11,
      force: false,
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="viewer-dirty"]')).toBeNull();
    // the next save is based on the file as saved
    await typeAtEnd('!');
    click(action('save'));
    await settle();
    expect(writeText.mock.calls[1][0]).toMatchObject({ base_mtime: 200, base_size: 14 });
  });

  it('asks before closing with edits, and Save closes the window once the text is saved', async () => {
    readText.mockResolvedValue(textAnswer());
    writeText.mockResolvedValue({ mtime: 200, size: 12 });
    const { onClose } = await open({ edit: true });
    await typeAtEnd('x');
    askChoice.mockResolvedValueOnce(undefined);
    click(byLabel('Close'));
    await settle();
    expect(askChoice.mock.calls[0][0]).toMatchObject({
      title: 'Close without saving?',
      cancel: 'Keep editing',
      choices: [
        { id: 'discard', label: 'Close without saving', danger: true },
        { id: 'save', label: 'Save', primary: true },
      ],
    });
    expect(onClose).not.toHaveBeenCalled();
    askChoice.mockResolvedValueOnce({ id: 'save', value: '' });
    click(byLabel('Close'));
    await settle();
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the window and its edits when the Save of the close question is refused', async () => {
    readText.mockResolvedValue(textAnswer());
    writeText.mockRejectedValueOnce(new HttpError(500, 'disk full'));
    const { onClose } = await open({ edit: true });
    await typeAtEnd('x');
    askChoice.mockResolvedValueOnce({ id: 'save', value: '' }).mockResolvedValueOnce(undefined);
    click(byLabel('Close'));
    await settle();
    expect(writeText).toHaveBeenCalledTimes(1);
    // the refusal is said, and the window stays with its edits
    expect(askChoice.mock.calls[1][0]).toMatchObject({ title: 'Not saved' });
    expect(onClose).not.toHaveBeenCalled();
    expect(byTestId('viewer-dirty')).toBeTruthy();
  });

  it('keeps the edits when the save is refused, and Save anyway sends it forced', async () => {
    readText.mockResolvedValue(textAnswer());
    writeText.mockRejectedValueOnce(new HttpError(409, 'changed', { changed: true }));
    await open({ edit: true });
    await typeAtEnd('x');
    askChoice.mockResolvedValueOnce(undefined);
    click(action('save'));
    await settle();
    expect(askChoice.mock.calls[0][0].title).toBe('This file changed on the NAS after you opened it.');
    expect(byTestId('viewer-dirty')).toBeTruthy();
    expect(content().textContent).toContain('betax');

    writeText
      .mockRejectedValueOnce(new HttpError(409, 'changed', { changed: true }))
      .mockResolvedValueOnce({ mtime: 300, size: 12 });
    askChoice.mockResolvedValueOnce({ id: 'force', value: '' });
    click(action('save'));
    await settle();
    expect(writeText).toHaveBeenCalledTimes(3);
    expect(writeText.mock.calls[1][0]).toMatchObject({ force: false });
    expect(writeText.mock.calls[2][0]).toMatchObject({ force: true, text: 'alpha\nbeta\nx' });
    expect(document.querySelector('[data-testid="viewer-dirty"]')).toBeNull();
  });

  it("names the torrent when the file is part of one's data", async () => {
    readText.mockResolvedValue(textAnswer());
    writeText.mockRejectedValue(new HttpError(403, 'no', { torrent: { name: 'Night.Train' } }));
    askChoice.mockResolvedValue(undefined);
    await open({ edit: true });
    await typeAtEnd('x');
    click(action('save'));
    await settle();
    expect(askChoice.mock.calls[0][0]).toMatchObject({
      title: 'Not saved',
      lines: ['This file is write-protected: it is part of the torrent Night.Train.'],
      cancel: 'Close',
    });
    expect(byTestId('viewer-dirty')).toBeTruthy();
  });

  it("keeps a late save answer with its own file, never another file's window", async () => {
    readText.mockResolvedValueOnce(textAnswer());
    let answerSave: (written: { mtime: number; size: number }) => void = () => undefined;
    writeText.mockReturnValueOnce(new Promise((resolve) => (answerSave = resolve)));
    const first = await open({ edit: true });
    await typeAtEnd('x');
    click(action('save'));
    await settle();
    // closed without waiting for the save; another file opens in a new window
    askChoice.mockResolvedValueOnce({ id: 'discard', value: '' });
    click(byLabel('Close'));
    await settle();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    const { render } = await import('preact');
    for (const root of document.querySelectorAll('body > div')) act(() => render(null, root));
    readText.mockResolvedValueOnce(textAnswer({ mtime: 500, size: 40 }));
    await open({ edit: true, name: 'other.txt' });
    answerSave({ mtime: 999, size: 1 });
    await settle();
    await typeAtEnd('y');
    writeText.mockResolvedValueOnce({ mtime: 600, size: 41 });
    click(action('save'));
    await settle();
    expect(writeText.mock.calls[1][0]).toMatchObject({ base_mtime: 500, base_size: 40 });
  });

  it.each([
    ['binary', { binary: true, text: '' }, 'This file is not text.'],
    ['lossy', { lossy: true }, 'This file is not in UTF-8. Choose its code page to edit it.'],
    ['a package log', { log: true }, 'This package log is read-only.'],
    ['compressed', { gz: true }, 'Compressed file, shown unpacked, read-only.'],
  ])('says when the file is %s and offers no Edit', async (_, extra, line) => {
    readText.mockResolvedValue(textAnswer(extra));
    await open();
    expect(document.body.textContent).toContain(line);
    expect(action('edit')).toBeNull();
  });

  it('shows a text file as text, never as markup', async () => {
    readText.mockResolvedValue(textAnswer({ text: '<img src=x onerror=alert(1)>' }));
    await open({ name: 'page.html' });
    expect(content().textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.cm-content img')).toBeNull();
  });

  it('reads the parts of a big file read-only', async () => {
    const MiB = 1024 * 1024;
    readText.mockResolvedValue(textAnswer({ cut: true, from: 0, to: 8 * MiB, size: 20 * MiB, max: 8 * MiB }));
    await open({ edit: true });
    const part = byTestId('text-part');
    expect(part.textContent).toContain('The first 8.0 MiB of 20.0 MiB, read-only.');
    const [previous, next] = [...part.querySelectorAll('button')];
    expect(previous.disabled).toBe(true);
    expect(action('save')).toBeNull();
    click(next);
    await settle();
    expect(readText).toHaveBeenLastCalledWith(target, 'utf-8', { at: 8 * MiB });
  });

  it('opens a log at its newest lines', async () => {
    readText.mockResolvedValue(textAnswer({ log: true }));
    await open({ name: 'service.log' });
    expect(readText).toHaveBeenCalledWith(target, null, { tail: true });
    expect(byTestId('text-caret').textContent).toBe('Line 3, column 1');
  });

  describe('window keys', () => {
    const press = (key: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      act(() => {
        document.body.dispatchEvent(event);
      });
      return event;
    };

    it.each([
      ['in view mode', false, false],
      ['without a change', true, false],
    ])('Ctrl+S %s keeps the browser out and sends nothing', async (_, edit) => {
      readText.mockResolvedValue(textAnswer());
      await open({ edit });
      expect(press('s', { ctrlKey: true }).defaultPrevented).toBe(true);
      await settle();
      expect(writeText).not.toHaveBeenCalled();
    });

    it('F3 opens the find bar; Escape closes the bar before it closes the window', async () => {
      readText.mockResolvedValue(textAnswer());
      const { onClose } = await open();
      press('F3');
      await settle();
      expect(document.querySelector('[data-testid="text-find-bar"]')).not.toBeNull();
      press('Escape');
      await settle();
      expect(document.querySelector('[data-testid="text-find-bar"]')).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
      press('Escape');
      await settle();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('counts the matches of the find bar, literally', async () => {
      readText.mockResolvedValue(textAnswer({ text: 'a.b a.b axb' }));
      await open();
      press('f', { ctrlKey: true });
      await settle();
      const field = byTestId('text-find-bar').querySelector('input') as HTMLInputElement;
      act(() => {
        field.value = 'a.b';
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
      await vi.waitFor(() => expect(byTestId('text-find-count').textContent).toBe('2'));
    });
  });
});
