/*
 * Drives the restore window through the document as a user would, with the requests and the action
 * follower mocked and the hook, texts and question dialog real. Each test mounts the window with
 * `open`, clicks by visible text, and calls `settle` after each step that waits on a promise. A
 * restore takes two steps here: the Restore button raises a question, and `answerDialog` decides
 * whether the request is sent. The question lives outside the mounted window, which is why it is
 * cleaned up separately.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as actions from '../../api/actions';
import { byText, click, mount } from '../../mount.fixture';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import { configCopy, sessionCopy } from './backups.fixture';
import { RestoreDialog } from './RestoreDialog';
import * as requests from './requests';

// Vitest hoists these calls above the imports, so the window already loads with the mocks. With a
// factory, a module has just the exports listed here.
vi.mock('./requests', () => ({ inspectBackup: vi.fn(), restoreBackup: vi.fn() }));
vi.mock('../../api/actions', () => ({ followAction: vi.fn() }));

const mocked = { ...vi.mocked(requests), ...vi.mocked(actions) };
/**
 * Torrent B has no name, to show the fallback on its hash. Two of the three are missing from the
 * current list, so one is in both.
 */
const inspect = {
  count: 3,
  torrents: [
    { hash: 'A', name: 'Big Buck Bunny' },
    { hash: 'B', name: '' },
    { hash: 'C', name: 'Sintel' },
  ],
  missing: ['B', 'C'],
};

// `clearAllMocks` forgets the calls but keeps the implementations, so these two are set anew to
// undo a test's own answer. `followAction` has no default: a test that confirms a restore sets it
// first.
beforeEach(() => {
  mocked.inspectBackup.mockResolvedValue(inspect);
  mocked.restoreBackup.mockResolvedValue({ started: true, id: 'r1', args: [] });
});

afterEach(() => {
  // A question left open by one test would still be the current dialog in the next; answering no
  // closes it.
  if (currentDialog()) answerDialog(false);
  vi.clearAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the renders
 * they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
/**
 * Matches by part of the text, because a label holds the choice's heading and its explanation
 * together.
 */
const radio = (label: string) =>
  [...document.querySelectorAll('label')]
    .find((l) => l.textContent?.includes(label))
    ?.querySelector('input') as HTMLInputElement;

/**
 * Defaults to a torrent-list copy against a list of 9; `props` is spread last and overrides. The
 * returned spy shows whether and how the window closed.
 */
async function open(props: Partial<Parameters<typeof RestoreDialog>[0]> = {}) {
  const onClose = vi.fn();
  mount(<RestoreDialog item={sessionCopy} sessionEmpty={false} listed={9} onClose={onClose} {...props} />);
  await settle();
  return onClose;
}

describe('the restore window', () => {
  it('chooses replace, with the danger look, when the current list is empty', async () => {
    await open({ sessionEmpty: true });
    expect(radio('Replace the list with this copy').checked).toBe(true);
    expect(button('Restore').classList.contains('btn-danger')).toBe(true);
    expect(byText('Torrents in this copy: 3. Not in the current list: 2.')).not.toBeNull();
    expect([...document.querySelectorAll('ul.font-mono li')].map((li) => li.textContent)).toEqual([
      'B',
      'Sintel',
    ]);
  });

  // An empty list alone would choose replace, but a copy with 0 torrents rules that out.
  it('keeps replace off for an empty copy', async () => {
    mocked.inspectBackup.mockResolvedValue({ count: 0, torrents: [], missing: [] });
    await open({ sessionEmpty: true });
    expect(radio('Replace the list with this copy').disabled).toBe(true);
    expect(radio('Add the missing torrents').checked).toBe(true);
    expect(byText('This copy is empty: the list would be emptied.')).not.toBeNull();
  });

  it('asks first, saying what a replace removes, and sends nothing when the answer is no', async () => {
    await open();
    click(radio('Replace the list with this copy'));
    click(button('Restore'));
    await settle();
    // The copy has 3 torrents and 2 are not listed, so 3 - 2 = 1 listed torrent stays and 9 - 1 =
    // 8 leave.
    expect(currentDialog()?.text).toBe(
      'Replace the torrent list with the copy from 2026-11-20 (3 torrents)? Torrents not in this copy leave the list: 8 of the 9 listed now.',
    );
    answerDialog(false);
    await settle();
    expect(mocked.restoreBackup).not.toHaveBeenCalled();
    expect(button('Restore')).toBeDefined();
  });

  it('follows the restore, cannot be closed meanwhile, and reports the record', async () => {
    // Holding the promise's resolver keeps the restore in its running phase until the test calls
    // `finish`.
    let finish!: (answer: actions.ActionAnswer) => void;
    mocked.followAction.mockImplementation((_id, _policy, onLog) => {
      onLog?.('$ velmora.sh backup-restore\nstopping rtorrent\n');
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    const onClose = await open();
    click(button('Restore'));
    await settle();
    answerDialog(true);
    await settle();
    expect(mocked.restoreBackup).toHaveBeenCalledWith('session', sessionCopy.ref, 'add');
    expect(document.querySelector('pre')?.textContent).toBe('$ velmora.sh backup-restore\nstopping rtorrent');
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(onClose).not.toHaveBeenCalled();
    // The result sentence comes from the JSON line, which is found although `EXIT:0` follows it.
    finish({
      id: 'r1',
      done: true,
      exit: 0,
      ok: true,
      log: '{"restored":"s.tar.gz","mode":"add","added":2,"present":1,"started":true}\nEXIT:0',
    });
    await settle();
    expect(byText('Torrents added: 2. Already present: 1. rtorrent is running again.')).not.toBeNull();
    click(button('Close'));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // For a torrent list, `ok` alone is not enough: the second case has it true but fails for want
  // of a record. The last log line gives the reason, and an empty log leaves the bare sentence.
  it.each([
    [
      'ends with ok false',
      { ok: false, log: 'tar: unexpected end\n' },
      'The restore failed: tar: unexpected end',
    ],
    ['leaves no record', { ok: true, log: 'done\n' }, 'The restore failed: done'],
    ['leaves no log at all', { ok: false, log: '' }, 'The restore failed.'],
  ])('fails when the restore %s', async (_, end, sentence) => {
    mocked.followAction.mockResolvedValue({ id: 'r1', done: true, exit: 1, ...end });
    await open();
    click(button('Restore'));
    await settle();
    answerDialog(true);
    await settle();
    expect(byText(sentence)).not.toBeNull();
  });

  it('restores a configuration without reading it first', async () => {
    // This log has no JSON record either, yet a configuration restore succeeds on `ok`.
    mocked.followAction.mockResolvedValue({ id: 'r1', done: true, exit: 0, ok: true, log: 'restored\n' });
    await open({ item: configCopy });
    expect(mocked.inspectBackup).not.toHaveBeenCalled();
    click(button('Restore'));
    await settle();
    expect(currentDialog()?.danger).toBe(true);
    answerDialog(true);
    await settle();
    // A configuration has no choice of mode, but the request still carries the default `add`.
    expect(mocked.restoreBackup).toHaveBeenCalledWith('config', configCopy.ref, 'add');
    expect(byText('Configuration from 2026-11-20 restored.')).not.toBeNull();
  });
});
