/*
 * Checks how typed languages become a list of codes, first through batchLanguages alone and then
 * through the mounted dialog. Each dialog case gets a new sheet from open(), works it by test ids
 * and reads the outcome from the onStart spy. Typing is awaited before the start, because the
 * dialog's start uses the text of its last render.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { press, textOf, typeInto } from '../../dialogs.fixture';
import { byTestId, mount } from '../../mount.fixture';
import { batchLanguages } from './batchLanguages';
import { SubsBatchDialog } from './SubsBatchDialog';

function open(count = 3) {
  const onStart = vi.fn();
  const onClose = vi.fn();
  mount(<SubsBatchDialog count={count} here="/share/Public/Series" onClose={onClose} onStart={onStart} />);
  return { onStart, onClose };
}

describe('batchLanguages', () => {
  // A run of separators counts as one: " pl ,, en  de;fr " splits into "", pl, en, de, fr, "", and
  // the empty ends are dropped.
  it.each([
    ['', []],
    ['   ', []],
    ['pl', ['pl']],
    ['PL, En', ['pl', 'en']],
    [' pl ,, en  de;fr ', ['pl', 'en', 'de', 'fr']],
    ['pl, PL, en', ['pl', 'en']],
  ])('%j gives %j', (typed, languages) => {
    expect(batchLanguages(typed)).toEqual(languages);
  });
});

describe('SubsBatchDialog', () => {
  it('names the number of films and starts with the typed languages', async () => {
    const { onStart } = open(3);
    expect(textOf('fm-subs-batch')).toContain('Subtitles for 3 files');
    await typeInto(byTestId('fm-subs-batch-langs') as HTMLInputElement, ' PL, en ');
    await press('fm-subs-batch-run');
    expect(onStart).toHaveBeenCalledWith(['pl', 'en']);
  });

  it('starts with no languages when none are typed, and asks the NAS nothing itself', async () => {
    // The spies are in place before the mount, so a request made while mounting would count too.
    const sent = ['get', 'post', 'put', 'del'].map((name) => vi.spyOn(api, name as 'get'));
    const { onStart } = open(2);
    await press('fm-subs-batch-run');
    expect(onStart).toHaveBeenCalledWith([]);
    for (const spy of sent) expect(spy).not.toHaveBeenCalled();
  });

  it('starts on Enter in the field', async () => {
    const { onStart } = open(2);
    const field = byTestId('fm-subs-batch-langs') as HTMLInputElement;
    await typeInto(field, 'de');
    // The handler runs inside dispatchEvent, so onStart can be checked on the next line without
    // waiting.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onStart).toHaveBeenCalledWith(['de']);
  });
});
