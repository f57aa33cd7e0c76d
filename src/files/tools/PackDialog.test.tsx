import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { isDisabled, press, textOf, typeInto, until } from '../../dialogs.fixture';
import { byTestId, mount } from '../../mount.fixture';
import type { FileToolsAnswer } from '../requests/archives';
import { PackDialog, type PackDialogProps } from './PackDialog';
import { pickOption, pickRadio, radio } from './tools.fixture';

const tools = vi.hoisted(() => ({ answer: (): Promise<FileToolsAnswer> => Promise.resolve({}) }));

vi.mock('../requests/archives', async (real) => ({
  ...(await real<typeof import('../requests/archives')>()),
  getFileTools: () => tools.answer(),
}));

const noRar: FileToolsAnswer = {
  rar: { found: false, why: 'Put rar in /share/rar.', path: '/share/rar' },
};

beforeEach(() => {
  tools.answer = () => Promise.resolve(noRar);
});

function openPack(props: Partial<PackDialogProps> = {}) {
  const onPack = vi.fn();
  const items: FileEntry[] = [{ n: 'film.2024.mkv', t: 'f' }];
  mount(
    <PackDialog
      first="film.2024.mkv"
      items={items}
      here="/share/Download"
      count={1}
      onClose={vi.fn()}
      onPack={onPack}
      {...props}
    />,
  );
  return onPack;
}

const nameField = () => byTestId('fm-pack-name') as HTMLInputElement;
const rarLoaded = () => until(() => document.querySelector('[data-testid="fm-pack-rar"]') !== null);

describe('Pack dialog', () => {
  it('proposes the name, packs a ZIP here as one file without a password', async () => {
    const onPack = openPack();
    expect(nameField().value).toBe('film.2024');
    expect(textOf('fm-pack-name-ext')).toBe('.zip');
    await press('fm-pack-run');
    expect(onPack).toHaveBeenCalledWith({ name: 'film.2024.zip', format: 'zip', dest: '/share/Download' });
  });

  it('dims RAR with the server’s reason when the NAS has no RAR archiver', async () => {
    openPack();
    await rarLoaded();
    expect(radio('fm-pack-format', 'rar').disabled).toBe(true);
    expect(textOf('fm-pack-rar')).toContain('Put rar in /share/rar.');
  });

  it('without an answer from the NAS, RAR has the default line and ZIP and 7-Zip stay', async () => {
    tools.answer = () => Promise.reject(new Error('offline'));
    openPack();
    await rarLoaded();
    expect(textOf('fm-pack-rar')).toContain('RAR needs RARLAB’s rar on the NAS.');
    expect(radio('fm-pack-format', '7z').disabled).toBe(false);
  });

  it('offers RAR with its version when found', async () => {
    tools.answer = () => Promise.resolve({ rar: { found: true, version: 'RAR 7.01' } });
    const onPack = openPack();
    await rarLoaded();
    expect(textOf('fm-pack-rar')).toContain('RAR 7.01');
    await pickRadio('fm-pack-format', 'rar');
    await press('fm-pack-run');
    expect(onPack.mock.calls[0][0]).toMatchObject({ name: 'film.2024.rar', format: 'rar' });
  });

  it('7-Zip changes the shown and sent extension', async () => {
    const onPack = openPack();
    await pickRadio('fm-pack-format', '7z');
    expect(textOf('fm-pack-name-ext')).toBe('.7z');
    await press('fm-pack-run');
    expect(onPack.mock.calls[0][0].name).toBe('film.2024.7z');
  });

  it('"Another size" needs a typed size; 250 is sent as volume_mb', async () => {
    const onPack = openPack();
    await pickOption('fm-pack-volumes', 'other');
    expect(isDisabled('fm-pack-run')).toBe(true);
    await typeInto(byTestId('fm-pack-size') as HTMLInputElement, '2x50');
    expect((byTestId('fm-pack-size') as HTMLInputElement).value).toBe('250');
    await press('fm-pack-run');
    expect(onPack.mock.calls[0][0].volume_mb).toBe(250);
  });

  it.each([
    ['a backslash', 'a\\b', 'ab', 'These characters cannot be used in a name: \\', '', false],
    ['< and >', 'a<b>', 'ab', 'These characters cannot be used in a name: < >', '', false],
    ['a slash', 'a/b', 'ab', 'These characters cannot be used in a name: /', '', false],
    ['blanks', '  ', '  ', '', '', true],
    ['two dots', '..', '..', '', 'That name cannot be used.', true],
    ['a device name', 'con', 'con', '', 'CON is a name Windows keeps for a device.', true],
    ['300 characters', 'x'.repeat(300), 'x'.repeat(300), '', 'A name can be 255 bytes at most.', true],
  ])(
    'a name with %s is refused at the field as every name field does',
    async (_, text, kept, took, why, disabled) => {
      openPack();
      await typeInto(nameField(), text);
      expect(nameField().value).toBe(kept);
      expect(document.querySelector('[data-testid="fm-pack-name-took"]')?.textContent ?? '').toBe(took);
      expect(document.querySelector('[data-testid="fm-pack-name-why"]')?.textContent ?? '').toBe(why);
      expect(isDisabled('fm-pack-run')).toBe(disabled);
    },
  );

  it('counts the extension in the 255 bytes, and says so when the format makes it longer', async () => {
    openPack();
    await typeInto(nameField(), 'x'.repeat(252));
    expect(textOf('fm-pack-name-why')).toBe('A name can be 255 bytes at most.');
    await typeInto(nameField(), 'x'.repeat(251));
    expect(isDisabled('fm-pack-run')).toBe(false);
  });

  it('a proposed name the rules refuse says why before anything is typed', () => {
    openPack({ first: 'Q: the film.mkv', items: [{ n: 'Q: the film.mkv', t: 'f' }] });
    expect(textOf('fm-pack-name-why')).toBe('A name cannot contain these characters: :');
    expect(isDisabled('fm-pack-run')).toBe(true);
  });

  it('a ZIP with a password says the names stay readable; the password is a new one, shown on request', async () => {
    const onPack = openPack();
    const field = byTestId('fm-pack-password') as HTMLInputElement;
    expect(field.type).toBe('password');
    expect(field.autocomplete).toBe('new-password');
    await typeInto(field, 'secret');
    expect(textOf('fm-pack-zip-names')).toBe('ZIP keeps the names readable; 7-Zip and RAR hide them.');
    await press('fm-pack-show');
    expect(field.type).toBe('text');
    await pickRadio('fm-pack-format', '7z');
    expect(document.querySelector('[data-testid="fm-pack-zip-names"]')).toBeNull();
    await press('fm-pack-run');
    expect(onPack.mock.calls[0][0].password).toBe('secret');
  });

  it('several items propose the folder’s name and can go to the other panel', async () => {
    const onPack = openPack({
      items: undefined,
      count: 3,
      first: 'a.txt',
      here: '/share/Public/Notes',
      other: '/share/Download',
    });
    expect(nameField().value).toBe('Notes');
    expect(textOf('fm-pack')).toContain('3 items');
    await pickRadio('fm-pack-where', '/share/Download');
    await press('fm-pack-run');
    expect(onPack.mock.calls[0][0]).toMatchObject({ name: 'Notes.zip', dest: '/share/Download' });
  });
});
