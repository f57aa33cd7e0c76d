/*
 * Drives the configuration editor through its operations and reads the outcome from its signals.
 * The server requests are mocked but the dialogs are the real ones, so a test starts an operation
 * without awaiting it, lets the question appear with `tick`, answers it and then awaits the
 * operation. Deferred answers hold a save or a read open while something else happens. The cases
 * cover unsaved edits, saves, overlapping reads, switching, deleting and the passing message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import { createConfigEditor } from './configEditor';
import { deferred, fileList, nightFile, ratioFile } from './configFiles.fixture';
import { MESSAGE_MS } from './passingMessage';
import * as requests from './requests';
import type { ConfigWriteAnswer, OpenConfigFile } from './types';

// Vitest hoists this above the imports, so configEditor gets the mocks too. A request newly used
// by the editor needs an entry here.
vi.mock('./requests', () => ({
  fetchConfigFiles: vi.fn(),
  readConfigFile: vi.fn(),
  writeConfigFile: vi.fn(),
  createConfigFile: vi.fn(),
  deleteConfigFile: vi.fn(),
  switchDropin: vi.fn(),
}));

const mocked = vi.mocked(requests);
const files: Record<string, OpenConfigFile> = { [ratioFile.name]: ratioFile, [nightFile.name]: nightFile };
/**
 * A zero timeout fires after the promise callbacks already queued, so by then the operation has
 * reached its question.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mocked.fetchConfigFiles.mockResolvedValue(fileList);
  // Answers with a copy, so the editor does not hold the fixture object itself.
  mocked.readConfigFile.mockImplementation(async (name) => ({ ...files[name] }));
  mocked.writeConfigFile.mockResolvedValue({ saved: true, problems: [], message: 'saved' });
  mocked.switchDropin.mockResolvedValue({ dir: '', files: [], quarantine: null });
});

afterEach(() => {
  // The dialogs are shared by all tests of this module, so a question left open would still be
  // there for the next one.
  if (currentDialog()) answerDialog(false);
  // Sets the call counts back to zero, which the toHaveBeenCalledTimes checks rely on.
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Gives an editor with ratioFile open and a text that differs from it, so `changed` is true. This
 * uses up one read, which the call counts below include.
 */
async function editedRatio() {
  const editor = createConfigEditor();
  await editor.pick(ratioFile.name);
  editor.text.value = 'ratio.min.set=200\n';
  return editor;
}

describe('an edit that is not saved', () => {
  it('is kept when the user cancels the question on opening another file', async () => {
    const editor = await editedRatio();
    // Not awaited yet: `pick` waits for the dialog, so awaiting it before the answer would hang
    // the test.
    const picking = editor.pick(nightFile.name);
    await tick();
    expect(currentDialog()?.text).toBe('Discard changes?');
    answerDialog(false);
    await picking;
    expect(editor.open.value?.name).toBe(ratioFile.name);
    expect(editor.text.value).toBe('ratio.min.set=200\n');
    // The one read is that of editedRatio; a cancelled question must not lead to a second.
    expect(mocked.readConfigFile).toHaveBeenCalledTimes(1);
  });

  it('goes only when the user says so', async () => {
    const editor = await editedRatio();
    const picking = editor.pick(nightFile.name);
    await tick();
    answerDialog(true);
    await picking;
    expect(editor.open.value?.name).toBe(nightFile.name);
    expect(editor.changed.value).toBe(false);
  });

  // Both operations go through mayDropEdits; `toggle` does so here because ratioFile is the open
  // file.
  it.each([
    ['New', (editor: ReturnType<typeof createConfigEditor>) => editor.create()],
    [
      'switching the open drop-in off',
      (editor: ReturnType<typeof createConfigEditor>) => editor.toggle(ratioFile),
    ],
  ])('is asked about before %s', async (_, act) => {
    const editor = await editedRatio();
    const acting = act(editor);
    await tick();
    expect(currentDialog()?.text).toBe('Discard changes?');
    answerDialog(false);
    await acting;
    expect(editor.text.value).toBe('ratio.min.set=200\n');
    expect(mocked.createConfigFile).not.toHaveBeenCalled();
    expect(mocked.switchDropin).not.toHaveBeenCalled();
  });

  it('needs no question to open another file when nothing changed', async () => {
    const editor = createConfigEditor();
    await editor.pick(ratioFile.name);
    await editor.pick(nightFile.name);
    expect(currentDialog()).toBeUndefined();
    expect(editor.open.value?.name).toBe(nightFile.name);
  });
});

describe('a save', () => {
  it('blocks opening, making and switching off files until its answer is in', async () => {
    const editor = await editedRatio();
    const answer = deferred<ConfigWriteAnswer>();
    // The save hangs on this promise until it is resolved below, so `saving` stays set during the
    // next three calls.
    mocked.writeConfigFile.mockReturnValueOnce(answer.promise);
    const saving = editor.save(false);
    // Can be awaited with no dialog answered: while `saving` is set, mayDropEdits returns false
    // before it would ask, although the text is changed.
    await editor.pick(nightFile.name);
    await editor.create();
    await editor.toggle(ratioFile);
    expect(mocked.readConfigFile).toHaveBeenCalledTimes(1);
    expect(mocked.createConfigFile).not.toHaveBeenCalled();
    expect(mocked.switchDropin).not.toHaveBeenCalled();
    expect(currentDialog()).toBeUndefined();
    answer.resolve({ saved: true, message: 'saved' });
    await saving;
    expect(editor.saving.value).toBeNull();
  });

  it('lands on the file and the text it was sent with; typing meanwhile stays a change', async () => {
    const editor = await editedRatio();
    const answer = deferred<ConfigWriteAnswer>();
    mocked.writeConfigFile.mockReturnValueOnce(answer.promise);
    const saving = editor.save(false);
    // Typed after saveFile took its copy of the text, so it is not part of the request.
    editor.text.value = 'ratio.min.set=250\n';
    answer.resolve({ saved: true, message: 'saved' });
    await saving;
    expect(mocked.writeConfigFile).toHaveBeenCalledWith(ratioFile.name, 'ratio.min.set=200\n', false);
    // The open file now holds the 200 that was sent while the field holds 250, which is why
    // `changed` stays true.
    expect(editor.open.value?.content).toBe('ratio.min.set=200\n');
    expect(editor.changed.value).toBe(true);
    // This load comes from the successful save; neither creating the editor nor `pick` loads the
    // list.
    expect(mocked.fetchConfigFiles).toHaveBeenCalledTimes(1);
  });

  it('that the server refuses keeps the change and lists the problems for "Save anyway"', async () => {
    const editor = await editedRatio();
    const problems = [{ line: 1, text: 'ratio.min.set=200', why: 'unknown' }];
    // A refusal is an ordinary answer with `saved` false, not a rejected promise, so the problems
    // and the message are taken from it.
    mocked.writeConfigFile.mockResolvedValueOnce({ saved: false, problems, message: 'check failed' });
    await editor.save(false);
    expect(editor.changed.value).toBe(true);
    expect(editor.problems.value).toEqual(problems);
    expect(editor.message.value).toEqual({ kind: 'err', text: 'check failed' });
    // The one-time refusal is used up, so the default answer from beforeEach applies: saved, with
    // no problems, which empties the list.
    await editor.save(true);
    expect(mocked.writeConfigFile).toHaveBeenLastCalledWith(ratioFile.name, 'ratio.min.set=200\n', true);
    expect(editor.problems.value).toEqual([]);
  });

  it('that fails leaves the file and the text as they were', async () => {
    const editor = await editedRatio();
    // A rejected request skips the rest of the save and ends in the catch of guarded, which only
    // sets the message.
    mocked.writeConfigFile.mockRejectedValueOnce(new HttpError(500, 'disk full'));
    await editor.save(false);
    expect(editor.message.value).toEqual({ kind: 'err', text: 'disk full' });
    expect(editor.text.value).toBe('ratio.min.set=200\n');
    expect(editor.changed.value).toBe(true);
  });
});

describe('reading files', () => {
  it('shows only the answer of the file asked for last', async () => {
    const slow = deferred<OpenConfigFile>();
    // Holds back the first read; the second falls to the default mock and finishes before it.
    mocked.readConfigFile.mockReturnValueOnce(slow.promise);
    const editor = createConfigEditor();
    const first = editor.pick(ratioFile.name);
    await editor.pick(nightFile.name);
    // This answer belongs to ticket 1 while readTicket is already 2, so it is dropped and leaves
    // `busy` alone.
    slow.resolve({ ...ratioFile });
    await first;
    expect(editor.open.value?.name).toBe(nightFile.name);
    expect(editor.text.value).toBe(nightFile.content);
    expect(editor.busy.value).toBe(false);
  });

  it('keeps the read error until a file is opened, also over a good list reload', async () => {
    mocked.readConfigFile.mockRejectedValueOnce(new HttpError(404, 'no such file: x'));
    const editor = createConfigEditor();
    await editor.pick('x');
    expect(editor.readError.value).toBe('no such file: x');
    // loadList sets `readError` when it fails but does not clear it on success; readFile clears it
    // as it starts.
    await editor.loadList();
    expect(editor.readError.value).toBe('no such file: x');
    await editor.pick(ratioFile.name);
    expect(editor.readError.value).toBeNull();
  });
});

describe('the other operations', () => {
  it('switching the open drop-in closes it; switching another leaves it open', async () => {
    const editor = createConfigEditor();
    await editor.pick(ratioFile.name);
    await editor.toggle(nightFile);
    expect(mocked.switchDropin).toHaveBeenLastCalledWith(nightFile.name, false);
    expect(editor.open.value?.name).toBe(ratioFile.name);
    // With `enabled` false the server is asked for true. The file closes whichever way it is
    // switched, since only the name is compared.
    await editor.toggle({ ...ratioFile, enabled: false });
    expect(mocked.switchDropin).toHaveBeenLastCalledWith(ratioFile.name, true);
    expect(editor.open.value).toBeNull();
  });

  it('deletes after the question, closes the file and names the kept copy', async () => {
    mocked.deleteConfigFile.mockResolvedValue({
      ...fileList,
      deleted: ratioFile.name,
      kept: '10-ratio.rc.bak',
    });
    const editor = createConfigEditor();
    await editor.pick(ratioFile.name);
    const deleting = editor.remove();
    await tick();
    // The copy's name in the question is built from the file name; the one in the final message
    // comes from `kept` in the answer.
    expect(currentDialog()?.text).toBe('Delete 10-ratio.rc? A copy is kept as 10-ratio.rc.bak.');
    answerDialog(true);
    await deleting;
    expect(editor.open.value).toBeNull();
    expect(editor.message.value?.text).toBe('Deleted. 10-ratio.rc.bak kept beside it.');
  });

  it('lets a passing message go after six seconds; a newer one starts the time again', async () => {
    // Has to come before the first save, so that the message's timer is a fake one.
    vi.useFakeTimers();
    const editor = await editedRatio();
    await editor.save(false);
    vi.advanceTimersByTime(MESSAGE_MS - 1000);
    editor.text.value = 'ratio.min.set=300\n';
    await editor.save(false);
    // With six seconds a message, the first save speaks at 0 s and the second at 5 s. Now it is 10
    // s: the first timer would have run out at 6 s, yet the message stands, and it goes at 11 s.
    vi.advanceTimersByTime(MESSAGE_MS - 1000);
    expect(editor.message.value?.text).toBe('saved');
    vi.advanceTimersByTime(1000);
    expect(editor.message.value).toBeNull();
  });
});
