/*
 * Drives the new item dialog through its field, its Create button and the Enter key, with a mocked
 * `onRun` standing for the request. The tests follow a name from typing, through cleaning,
 * trimming and refusal, to the single call that sends it and the answer that comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { isDisabled, nameField, press, pressKey, textOf, typeInto, until } from '../../dialogs.fixture';
import { mount } from '../../mount.fixture';
import { NewItemDialog, type NewItemKind } from './NewItemDialog';

/**
 * Mounts the dialog over a folder that already holds `notes.md` and `Series`. By default `onRun`
 * answers undefined, which the dialog takes as success.
 */
function openNewItem(
  kind: NewItemKind = 'folder',
  onRun = vi.fn(async (_name: string): Promise<string | undefined> => undefined),
) {
  const onClose = vi.fn();
  mount(
    <NewItemDialog
      kind={kind}
      dir="/share/Public"
      names={['notes.md', 'Series']}
      onClose={onClose}
      onRun={onRun}
    />,
  );
  return { onRun, onClose };
}

describe('New item dialog', () => {
  it('opens with the field focused and Create disabled, saying nothing', () => {
    openNewItem();
    expect(document.activeElement).toBe(nameField());
    expect(isDisabled('fm-new-item-create')).toBe(true);
    // An empty name blocks Create without a reason, so an untouched dialog does not greet the user
    // with an error.
    expect(textOf('fm-new-item-why')).toBe('');
    expect(textOf('fm-new-item-made')).toContain('–');
  });

  // Blanks trim to an empty name and so block silently, like an untouched field; the other rows
  // each give their sentence. The long name is 300 one-byte letters against the limit of 255.
  it.each([
    ['blanks only', '   ', ''],
    ['a name the folder holds', 'Series', 'A file or folder with this name already exists.'],
    ['a reserved device name', 'con.txt', 'CON is a name Windows keeps for a device.'],
    ['one dot', '.', 'That name cannot be used.'],
    ['two dots', '..', 'That name cannot be used.'],
    ['dots only', '...', 'A name cannot start or end with a space, nor end with a dot.'],
    ['a name past 255 bytes', 'x'.repeat(300), 'A name can be 255 bytes at most.'],
  ])('%s keeps Create disabled', async (_, text, why) => {
    openNewItem();
    await typeInto(nameField(), text);
    expect(isDisabled('fm-new-item-create')).toBe(true);
    expect(textOf('fm-new-item-why')).toBe(why);
  });

  it('a name that differs only in letter case is not refused', async () => {
    openNewItem();
    await typeInto(nameField(), 'series');
    // Names are compared exactly, so `series` may stand beside `Series`.
    expect(isDisabled('fm-new-item-create')).toBe(false);
  });

  it('a pasted tab and slash are removed from the field and named under it', async () => {
    openNewItem();
    await typeInto(nameField(), 'a\tb/c');
    expect(nameField().value).toBe('abc');
    expect(textOf('fm-name-took')).toBe('These characters cannot be used in a name: Tab /');
  });

  it('a colon typed alone is removed at once, though the name itself does not change', async () => {
    openNewItem();
    await typeInto(nameField(), 'ab');
    // The cleaned text equals the `ab` already held, so the field must be corrected even though
    // the name in state stays the same.
    await typeInto(nameField(), 'ab:');
    expect(nameField().value).toBe('ab');
    expect(textOf('fm-name-took')).toContain(':');
  });

  it('sends the trimmed name and shows it under "Will be made:"', async () => {
    const dialog = openNewItem('file');
    // Both the trailing blank and the dot before it go, which leaves `report`.
    await typeInto(nameField(), 'report. ');
    expect(textOf('fm-new-item-made')).toContain('report');
    expect(textOf('fm-new-item-made')).not.toContain('report.');
    await pressKey(nameField(), 'Enter');
    expect(dialog.onRun).toHaveBeenCalledWith('report');
  });

  it('a refusal of the server is shown, keeps the name, and goes when the user types again', async () => {
    const onRun = vi.fn(async () => 'new already exists.');
    openNewItem('folder', onRun);
    await typeInto(nameField(), 'new');
    await press('fm-new-item-create');
    await until(() => textOf('fm-new-item-why') === 'new already exists.');
    expect(nameField().value).toBe('new');
    // The focus had gone to the button's side of the dialog; a refusal brings it back to the field
    // for correction.
    expect(document.activeElement).toBe(nameField());
    await typeInto(nameField(), 'newer');
    expect(textOf('fm-new-item-why')).toBe('');
  });

  it('runs once while a request is on its way', async () => {
    let finish: (value: string | undefined) => void = () => undefined;
    // The promise stays open until `finish` is called, which holds the dialog in its running
    // state.
    const onRun = vi.fn(() => new Promise<string | undefined>((resolve) => (finish = resolve)));
    openNewItem('folder', onRun);
    await typeInto(nameField(), 'new');
    await press('fm-new-item-create');
    // Enter does not pass through the disabled button, so the dialog's own check while running has
    // to stop this second attempt.
    await pressKey(nameField(), 'Enter');
    expect(onRun).toHaveBeenCalledTimes(1);
    expect(isDisabled('fm-new-item-create')).toBe(true);
    finish(undefined);
    // The dialog does not close itself on success; with the name still typed, Create becomes
    // available again.
    await until(() => !isDisabled('fm-new-item-create'));
  });
});
