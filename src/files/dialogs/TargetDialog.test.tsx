// The destination dialog over the demo's folders; the light plan is answered by the test.
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { isDisabled, nameField, press, pressKey, textOf, typeInto, until } from '../../dialogs.fixture';
import { byTestId, mount, passFakeTime } from '../../mount.fixture';
import type { FmPlan } from '../requests/jobs';
import { TargetDialog, type TargetDialogProps } from './TargetDialog';

const plans = vi.hoisted(() => ({
  answer: (_body: Record<string, unknown>): Promise<FmPlan> => Promise.resolve({ ok: true }),
}));
const sent: Record<string, unknown>[] = [];

vi.mock('../requests/jobs', async (real) => ({
  ...(await real<typeof import('../requests/jobs')>()),
  planFileJob: (body: Record<string, unknown>) => {
    sent.push(body);
    return plans.answer(body);
  },
}));

// The demo answers after a while and the dialog asks for a plan after a pause: fake time lets
// both come in at once. The demo backend and its Files routes load for real, once, since a
// module's loading is no timer.
beforeAll(async () => {
  await import('../../demo');
  await import('../../demo/files/routes');
});

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  plans.answer = () => Promise.resolve({ ok: true, conflicts: [], same_volume: true });
});

const notes: FileEntry = { n: 'notes.md', t: 'f' };
const series: FileEntry = { n: 'Series', t: 'd' };

function openTarget(props: Partial<TargetDialogProps> = {}) {
  const onRun = vi.fn(async (): Promise<string | undefined> => undefined);
  const onClose = vi.fn();
  const entries = props.entries ?? [notes];
  mount(
    <TargetDialog
      op="copy"
      refs={entries.map((e) => ({ path: `/share/Public/${e.n}` }))}
      entries={entries}
      from="/share/Public"
      start="/share/Download"
      onClose={onClose}
      onRun={onRun}
      {...props}
    />,
  );
  return { onRun, onClose };
}

const settled = () => until(() => !byTestId('fm-target-run').querySelector('.animate-spin'));

describe('destination dialog: the light plan', () => {
  it('asks after the pause with the name, the destination and light, and lets the copy go', async () => {
    const dialog = openTarget();
    await settled();
    expect(sent).toEqual([
      {
        op: 'copy',
        paths: [{ path: '/share/Public/notes.md' }],
        dest: '/share/Download',
        name: 'notes.md',
        light: true,
      },
    ]);
    expect(isDisabled('fm-target-run')).toBe(false);
    await press('fm-target-run');
    expect(dialog.onRun).toHaveBeenCalledWith({ dest: '/share/Download' });
  });

  it('sends one plan for a burst of typing: the last name, trimmed', async () => {
    openTarget();
    await settled();
    sent.length = 0;
    await typeInto(nameField(), 'n');
    await typeInto(nameField(), 'ne');
    await typeInto(nameField(), 'new. ');
    await settled();
    expect(sent.map((b) => b.name)).toEqual(['new']);
  });

  it('the shares root says so, shows a dash and asks nothing', async () => {
    openTarget({ start: '/share' });
    await passFakeTime(300);
    expect(sent).toEqual([]);
    expect(textOf('fm-target-problem')).toBe('Cannot write to Shares: open a share.');
    expect(textOf('fm-target-made')).toContain('–');
    expect(isDisabled('fm-target-run')).toBe(true);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ ok: false, refusals: [{ path: '/share/Download', why: 'Read-only folder.' }] }),
    ],
    ['a failed request', () => Promise.reject(new Error('No answer.'))],
  ])('%s shows its reason in red and blocks the button', async (_, answer) => {
    plans.answer = answer as () => Promise<FmPlan>;
    openTarget();
    await settled();
    expect(textOf('fm-target-problem')).toMatch(/Read-only folder\.|No answer\./);
    expect(isDisabled('fm-target-run')).toBe(true);
  });

  it('a taken name in a copy notes what Copy will ask and does not block', async () => {
    plans.answer = () => Promise.resolve({ ok: true, conflicts: [{ n: 'notes.md' }] });
    openTarget();
    await settled();
    expect(textOf('fm-target-note')).toBe('This name is taken: Copy will ask to replace, skip or keep both.');
    expect(isDisabled('fm-target-run')).toBe(false);
  });
});

describe('destination dialog: the same place', () => {
  it('a single item: hint, stem selected, a new name frees it, the old name back is red', async () => {
    openTarget({ start: '/share/Public' });
    await settled();
    expect(textOf('fm-target-hint')).toBe('Choose another folder or change the name.');
    expect(isDisabled('fm-target-run')).toBe(true);
    const field = nameField();
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'notes'.length]);

    await typeInto(field, 'notes2.md');
    await settled();
    expect(textOf('fm-target-hint')).toBe('');
    expect(isDisabled('fm-target-run')).toBe(false);

    await typeInto(field, 'notes.md');
    await settled();
    expect(textOf('fm-target-problem')).toBe('A file or folder with this name already exists.');
    expect(isDisabled('fm-target-run')).toBe(true);
  });

  it('several items keep the hint until another folder is chosen', async () => {
    openTarget({ start: '/share/Public', entries: [notes, series] });
    await settled();
    expect(textOf('fm-target-hint')).toBe('Choose another folder.');
    expect(document.querySelector('[data-testid="fm-name-field"]')).toBeNull();
    await until(() => textOf('target-folders').includes('Series'));
    const into = [...byTestId('target-folders').querySelectorAll('button')].find(
      (b) => b.textContent === 'Series',
    );
    await act(() => into?.click());
    await settled();
    expect(textOf('fm-target-hint')).toBe('');
    expect(sent.at(-1)?.dest).toBe('/share/Public/Series');
  });
});

describe('destination dialog: names', () => {
  it('a typed colon is removed and named; a trailing dot is trimmed before the plan', async () => {
    const dialog = openTarget();
    await settled();
    await typeInto(nameField(), 'a:b.');
    expect(nameField().value).toBe('ab.');
    expect(textOf('fm-name-took')).toBe('These characters cannot be used in a name: :');
    await settled();
    expect(sent.at(-1)?.name).toBe('ab');
    await pressKey(nameField(), 'Enter');
    expect(dialog.onRun).toHaveBeenCalledWith({ dest: '/share/Download', name: 'ab' });
  });

  it('a bad name asks no plan and says why', async () => {
    openTarget();
    await settled();
    sent.length = 0;
    await typeInto(nameField(), 'nul');
    await passFakeTime(300);
    expect(sent).toEqual([]);
    expect(textOf('fm-target-problem')).toBe('NUL is a name Windows keeps for a device.');
  });
});

describe('destination dialog: links', () => {
  const kinds = () =>
    [...byTestId('fm-target-kinds').querySelectorAll('input')].map((input) => [
      input.value,
      input.disabled,
      input.checked,
    ]);

  it('a folder offers the symbolic link and the copy with hard links; another volume takes the copy away', async () => {
    openTarget({ op: 'link', entries: [series] });
    await settled();
    expect(kinds()).toEqual([
      ['sym', false, true],
      ['hard', true, false],
      ['hardcopy', false, false],
    ]);
    await act(() => {
      const hardcopy = byTestId('fm-target-kinds').querySelector(
        'input[value="hardcopy"]',
      ) as HTMLInputElement;
      hardcopy.click();
    });
    await settled();
    expect(sent.at(-1)?.op).toBe('hardcopy');
    expect(textOf('fm-target-run')).toBe('Create links');

    plans.answer = () => Promise.resolve({ ok: true, conflicts: [], same_volume: false });
    await typeInto(nameField(), 'Series 2');
    await settled();
    await until(() => kinds()[0][2] === true);
    expect(kinds()[2]).toEqual(['hardcopy', true, false]);
    expect(textOf('fm-target-kinds')).toContain('A hard link cannot be made on another volume.');
    expect(textOf('fm-target-run')).toBe('Create the link');
  });

  it('a taken name blocks a link: the hint while untouched, the red line after a change', async () => {
    plans.answer = () => Promise.resolve({ ok: true, conflicts: [{ n: 'notes.md' }], same_volume: true });
    openTarget({ op: 'link' });
    await settled();
    expect(textOf('fm-target-hint')).toBe('Choose another folder or change the name.');
    await typeInto(nameField(), 'notes.md ');
    await settled();
    expect(textOf('fm-target-problem')).toBe('A file or folder with this name already exists.');
    expect(isDisabled('fm-target-run')).toBe(true);
  });

  it('a failed run shows the server words and the dialog stays for another try', async () => {
    const onRun = vi.fn(async () => 'Links are not allowed here.');
    openTarget({ op: 'link', onRun });
    await settled();
    await press('fm-target-run');
    await until(() => textOf('fm-target-problem') === 'Links are not allowed here.');
    expect(onRun).toHaveBeenCalledWith({ dest: '/share/Download', kind: 'sym' });
    expect(isDisabled('fm-target-run')).toBe(false);
  });
});

describe('destination folder field', () => {
  it('a path without a leading slash is refused in the red line and keeps the destination', async () => {
    openTarget();
    await settled();
    await press('target-edit-path');
    const field = byTestId('target-path-field') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    await typeInto(field, 'films');
    await pressKey(field, 'Enter');
    expect(textOf('fm-target-problem')).toBe('Type the whole path, starting with /.');
    await pressKey(field, 'Escape');
    expect(document.querySelector('[data-testid="target-path-field"]')).toBeNull();
    expect(sent.every((b) => b.dest === '/share/Download')).toBe(true);
  });

  it('a typed path is taken without its trailing slashes', async () => {
    openTarget();
    await settled();
    await press('target-edit-path');
    const field = byTestId('target-path-field') as HTMLInputElement;
    await typeInto(field, ' /share/Public/Series// ');
    await pressKey(field, 'Enter');
    await settled();
    expect(sent.at(-1)?.dest).toBe('/share/Public/Series');
  });

  it('lists the folders of the destination and goes into one; [..] from a share goes to the shares', async () => {
    openTarget({ start: '/share/Public' });
    await until(() => textOf('target-folders').includes('Series'));
    const buttons = () => [...byTestId('target-folders').querySelectorAll('button')];
    expect(buttons()[0].textContent).toBe('[..]');
    // Folders only: the share's notes.md is not offered.
    expect(
      buttons()
        .map((b) => b.textContent)
        .sort(),
    ).toEqual(['Documents', 'Documents backup', 'Drafts', 'Music', 'Series', '[..]', 'velmora']);
    await act(() =>
      buttons()
        .find((b) => b.textContent === 'Series')
        ?.click(),
    );
    await settled();
    expect(sent.at(-1)?.dest).toBe('/share/Public/Series');
    await until(() => !textOf('target-folders').includes('velmora'));
    await act(() => buttons()[0].click());
    await settled();
    expect(sent.at(-1)?.dest).toBe('/share/Public');
    await act(() => buttons()[0].click());
    await until(() => textOf('target-path').includes('Shares'));
    expect(textOf('fm-target-problem')).toBe('Cannot write to Shares: open a share.');
  });
});
