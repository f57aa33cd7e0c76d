/*
 * Runs the permissions dialog against a mocked API and checks what it shows, what it offers and
 * which bodies it posts. Each test sets up the answers with serve, mounts the dialog, and waits
 * for the current mode to be shown before it touches a control. Posted bodies are recorded in
 * order, so a test can compare the planned change with the job started from it.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../api/client';
import { typeInto, until } from '../../../dialogs.fixture';
import { byTestId, mount, passFakeTime } from '../../../mount.fixture';
import { PermsDialog } from './PermsDialog';
import type { PermsItem } from './permsBody';

const file: PermsItem = { ref: { path: '/share/Public/run.sh' }, n: 'run.sh', t: 'f' };
const folder: PermsItem = { ref: { path: '/share/Public/Tools' }, n: 'Tools', t: 'd' };

/**
 * Must run before the dialog is mounted, so that its first reads meet the mocks. The stat given
 * here becomes the current mode; the returned list fills up as the dialog posts.
 */
function serve(stat: { kind: string; octal: string }) {
  const posts: [string, unknown][] = [];
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    if (path === 'fm/owners')
      return { users: [{ name: 'admin', id: 0 }], groups: [{ name: 'everyone', id: 100 }] };
    if (path.startsWith('fm/stat')) return { name: 'run.sh', size: 1, mtime: 1, ...stat };
    // An unplanned read fails by name instead of reaching the network.
    throw new Error(`unexpected ${path}`);
  });
  vi.spyOn(api, 'post').mockImplementation(async (path: string, body?: unknown) => {
    posts.push([path, body]);
    // A plan and a job start get different answers, so the path decides; any other post is
    // answered as a job.
    if (path === 'fm/plan') return { ok: true, change: { folders: 0, files: 1, links: 0 } };
    return { job: { id: 'perms-1', op: 'perms', state: 'queued' } };
  });
  return posts;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openPerms(items: PermsItem[]) {
  const onStarted = vi.fn();
  const onClose = vi.fn();
  mount(<PermsDialog items={items} onClose={onClose} onStarted={onStarted} />);
  return { onStarted, onClose };
}

function box(name: string): HTMLInputElement {
  // Bits in the table carry an aria-label such as "Owner x", while the others are named by the
  // text of the label around them, so both are tried.
  const found = [...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].find(
    (input) => input.getAttribute('aria-label') === name || input.parentElement?.textContent?.trim() === name,
  );
  if (!found) throw new Error(`no check box ${name}`);
  return found;
}

async function tick(name: string) {
  await act(() => box(name).click());
}

function octalField(): HTMLInputElement {
  return byTestId('fm-perms-file-mode').querySelector('input[type="text"]') as HTMLInputElement;
}

const symbols = () => byTestId('fm-perms-file-mode-symbols').textContent;

describe('the permissions dialog', () => {
  it('offers only the file section for files, reading the current mode', async () => {
    serve({ kind: 'file', octal: '0640' });
    openPerms([file]);
    await until(() => document.body.textContent?.includes('Now: rw-r----- (0640)') ?? false);
    expect(document.querySelector('[data-testid="fm-perms-folders"]')).toBeNull();
    expect(document.body.textContent).not.toContain('With everything inside');
    // Nothing has been chosen to change yet, so there is nothing to apply.
    expect((byTestId('fm-perms-apply') as HTMLButtonElement).disabled).toBe(true);
  });

  it('sends the special bits exactly as shown, and applies the planned body', async () => {
    const posts = serve({ kind: 'file', octal: '0644' });
    const { onStarted } = openPerms([file]);
    await until(() => document.body.textContent?.includes('Now: rw-r--r-- (0644)') ?? false);
    await tick('Change the mode of files');
    await tick('Set user ID');
    // Capital S: the set user ID bit is on but the owner has no x. 4000 + 0644 gives 4644.
    expect(symbols()).toBe('rwSr--r--');
    expect(octalField().value).toBe('4644');
    await tick('Owner x');
    // With the owner's x added the mode is 4744, and the letter turns small.
    expect(symbols()).toBe('rwsr--r--');
    await tick('Sticky');
    // Others have no x, so the sticky bit shows as a capital T. The mode is now 5744.
    expect(symbols()).toBe('rwsr--r-T');
    await until(() => !(byTestId('fm-perms-apply') as HTMLButtonElement).disabled);
    // The last plan is taken because earlier ticks may have asked for plans of their own.
    const planned = posts.filter(([path]) => path === 'fm/plan').at(-1)?.[1];
    expect(planned).toEqual({ op: 'perms', paths: [file.ref], mode_file: '5744' });
    await act(() => byTestId('fm-perms-apply').click());
    await until(() => onStarted.mock.calls.length === 1);
    // The job must be started with the same body that was planned.
    expect(posts.at(-1)).toEqual(['fm/jobs', planned]);
  });

  it('keeps the dialog and its choices when the start is refused, saying why in place', async () => {
    serve({ kind: 'file', octal: '0644' });
    // Taken before the mock is replaced, so that everything except the job start still gets the
    // answers of serve.
    const planned = vi.mocked(api.post).getMockImplementation();
    vi.mocked(api.post).mockImplementation(async (path: string, body?: unknown) => {
      if (path === 'fm/jobs') throw new Error('The folder is write-protected.');
      return planned?.(path, body);
    });
    const { onStarted, onClose } = openPerms([file]);
    await until(() => document.body.textContent?.includes('Now:') ?? false);
    await tick('Change the mode of files');
    await typeInto(octalField(), '755');
    await until(() => !(byTestId('fm-perms-apply') as HTMLButtonElement).disabled);
    await act(() => byTestId('fm-perms-apply').click());
    await until(() => byTestId('fm-perms').textContent?.includes('The folder is write-protected.') ?? false);
    expect(onStarted).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The typed 755 outlives the refusal, and the button below is enabled again, so the user can
    // retry without choosing anew.
    expect(symbols()).toBe('rwxr-xr-x');
    expect((byTestId('fm-perms-apply') as HTMLButtonElement).disabled).toBe(false);
  });

  it('the octal field sets the mode only from 3 or 4 octal digits', async () => {
    serve({ kind: 'file', octal: '0644' });
    openPerms([file]);
    await until(() => document.body.textContent?.includes('Now:') ?? false);
    await tick('Change the mode of files');
    await typeInto(octalField(), '75');
    // Two digits are not enough for a mode, so the symbols stay at 0644 while the user types.
    expect(symbols()).toBe('rw-r--r--');
    // Three characters, but 8 is no octal digit.
    await typeInto(octalField(), '758');
    expect(symbols()).toBe('rw-r--r--');
    await typeInto(octalField(), '755');
    expect(symbols()).toBe('rwxr-xr-x');
    await typeInto(octalField(), '2775');
    // The leading 2 sets the group ID bit; the group has x, so its last letter is a small s.
    expect(symbols()).toBe('rwxrwsr-x');
  });

  it('a folder with everything inside shows the file section too, and asks nothing without a change', async () => {
    vi.useFakeTimers();
    const posts = serve({ kind: 'folder', octal: '0755' });
    openPerms([folder]);
    await until(() => document.body.textContent?.includes('Now: rwxr-xr-x (0755)') ?? false);
    // Without its contents, a folder alone has no files whose mode could change.
    expect(document.querySelector('[data-testid="fm-perms-files"]')).toBeNull();
    await tick('With everything inside');
    expect(document.querySelector('[data-testid="fm-perms-files"]')).not.toBeNull();
    // Gives a delayed plan request time to go out, so the empty list below means that none was
    // made.
    await passFakeTime(400);
    expect(posts).toEqual([]);
    await tick('Change the mode of folders');
    await until(() => posts.length === 1);
    // The change starts from the folder's own mode, 0755, and carries no mode_file, since only the
    // folder section was switched on.
    expect(posts[0][1]).toEqual({ op: 'perms', paths: [folder.ref], recursive: true, mode_dir: '0755' });
  });
});
