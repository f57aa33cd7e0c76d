import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answerDialog,
  askConfirm,
  askText,
  askThreeWay,
  currentDialog,
  type DialogRequest,
  dialogSeverity,
  dismissDialog,
  onDialogChange,
} from './store';

afterEach(() => {
  // leave the slot empty for the next test
  while (currentDialog()) dismissDialog();
});

describe('dialog store', () => {
  it('a second confirm settles the first false and shows itself', async () => {
    const first = askConfirm('First?');
    const second = askConfirm('Second?');
    await expect(first).resolves.toBe(false);
    expect(currentDialog()?.text).toBe('Second?');
    answerDialog(true);
    await expect(second).resolves.toBe(true);
  });

  it.each([
    ['a prompt', () => askText('Name?') as Promise<unknown>, undefined],
    ['a three-way question', () => askThreeWay('Now?') as Promise<unknown>, undefined],
    ['a confirm', () => askConfirm('Sure?') as Promise<unknown>, false],
  ])('%s replaced by a newer question settles with its cancel answer', async (_name, ask, expected) => {
    const replaced = ask();
    void askConfirm('Newer?');
    await expect(replaced).resolves.toBe(expected);
  });

  it.each([
    ['OK', () => answerDialog(true), true],
    ['the Cancel button', () => answerDialog(false), false],
    ['a dismissal (Esc, backdrop, Back)', () => dismissDialog(), undefined],
  ])('a three-way question answered by %s resolves %s', async (_name, act, expected) => {
    const answer = askThreeWay('Update now?');
    act();
    await expect(answer).resolves.toBe(expected);
  });

  it('askThreeWay keeps its mark even when the options try to clear it', () => {
    void askThreeWay('Now?', { three: false } as never);
    expect(currentDialog()?.three).toBe(true);
  });

  it.each([
    ['OK with an empty field', () => answerDialog(true, ''), ''],
    ['OK with text', () => answerDialog(true, 'Films'), 'Films'],
    ['Cancel', () => answerDialog(false, 'typed'), undefined],
    ['a dismissal', () => dismissDialog(), undefined],
  ])('a prompt answered by %s resolves %j', async (_name, act, expected) => {
    const answer = askText('Folder name?', { value: 'New folder' });
    act();
    await expect(answer).resolves.toBe(expected);
  });

  it('a dismissed confirm resolves false', async () => {
    const answer = askConfirm('Sure?');
    dismissDialog();
    await expect(answer).resolves.toBe(false);
  });

  it('answers with nothing pending do nothing', () => {
    const listener = vi.fn();
    const stop = onDialogChange(listener);
    answerDialog(true);
    dismissDialog();
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('tells listeners before the caller resumes', async () => {
    const seen: (DialogRequest | undefined)[] = [];
    const stop = onDialogChange(() => seen.push(currentDialog()));
    const answer = askConfirm('Sure?').then((ok) => ({ ok, slot: currentDialog() }));
    answerDialog(true);
    await expect(answer).resolves.toEqual({ ok: true, slot: undefined });
    expect(seen.map((r) => r?.text)).toEqual(['Sure?', undefined]);
    stop();
  });

  it('a replacement tells listeners once, with the newer request in the slot', () => {
    void askConfirm('First?');
    const seen: (string | undefined)[] = [];
    const stop = onDialogChange(() => seen.push(currentDialog()?.text));
    void askConfirm('Second?');
    expect(seen).toEqual(['Second?']);
    stop();
  });
});

describe('dialogSeverity', () => {
  it.each<[string, DialogRequest, string | undefined]>([
    ['a plain confirm', { kind: 'confirm', text: 'x' }, 'question'],
    ['a dangerous confirm', { kind: 'confirm', text: 'x', danger: true }, 'warning'],
    [
      'a confirm with its own severity',
      { kind: 'confirm', text: 'x', danger: true, severity: 'stop' },
      'stop',
    ],
    ['a prompt', { kind: 'prompt', text: 'x' }, undefined],
    ['a dangerous prompt', { kind: 'prompt', text: 'x', danger: true }, undefined],
    ['a prompt with a severity', { kind: 'prompt', text: 'x', severity: 'info' }, 'info'],
  ])('%s shows %s', (_name, request, expected) => {
    expect(dialogSeverity(request)).toBe(expected);
  });
});
