/*
 * Runs the Backups card in a DOM with its three request modules mocked, checking what it sends,
 * what it shows and how often it reads the list. A copy or restore takes two mocked steps: the
 * request answers with an id, then followAction gives how the action ended, and the card's message
 * or next read follows from that. Call counts are cleared after each test, so they start from zero
 * at each mount.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as actions from '../../api/actions';
import { byLabel, byTestId, byText, click, mount } from '../../mount.fixture';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import * as importRequests from '../import/requests';
import { BackupsCard } from './BackupsCard';
import { backupsAnswer, configCopy, movedCopy, sessionCopy } from './backups.fixture';
import * as requests from './requests';

vi.mock('./requests', () => ({
  fetchBackups: vi.fn(),
  makeBackup: vi.fn(),
  deleteBackup: vi.fn(),
  importBackup: vi.fn(),
  unquarantineEntry: vi.fn(),
  forgetEntry: vi.fn(),
  inspectBackup: vi.fn(),
  restoreBackup: vi.fn(),
  // Rows call this while they draw, so it returns a real string; a bare mock would leave the link
  // without an address.
  backupDownloadUrl: (kind: string, ref: string) => `/api/backups/download?ref=${ref}&kind=${kind}`,
}));
vi.mock('../../api/actions', () => ({ followAction: vi.fn() }));
vi.mock('../import/requests', () => ({
  fetchQbitImport: vi.fn(),
  startQbitScan: vi.fn(),
  startQbitRun: vi.fn(),
}));

/**
 * The three mocked modules share no export name, so one object can hold all their mocks, and these
 * are the same functions the card calls.
 */
const mocked = { ...vi.mocked(requests), ...vi.mocked(actions), ...vi.mocked(importRequests) };

beforeEach(() => {
  mocked.fetchBackups.mockResolvedValue(backupsAnswer);
  mocked.makeBackup.mockResolvedValue({ started: true, id: 'b1', args: [] });
  mocked.fetchQbitImport.mockResolvedValue({
    installed: true,
    packages: [{ name: 'qBittorrent', display: 'qBittorrent', version: '5.2.3.0' }],
    running: false,
    job: null,
  });
});

afterEach(() => {
  // Answering no closes a question that a failed test left open, before the next test looks for
  // its own.
  if (currentDialog()) answerDialog(false);
  vi.clearAllMocks();
});

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The qBittorrent tile mounts with the folder's answer and only then reads its own.
async function mountCard() {
  mount(<BackupsCard />);
  await settle();
  await settle();
}
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
const rows = () => [...document.querySelectorAll('[data-testid="backup-row"]')];

describe('the Backups card', () => {
  it('shows a moved copy by its age with its badge, a daily copy by its date without one', async () => {
    await mountCard();
    // The gap skips the second row, the configuration copy, which the delete test uses.
    const [daily, , moved] = rows();
    expect(daily.textContent).toContain(sessionCopy.date);
    expect(daily.querySelector('.chip')).toBeNull();
    expect(moved.textContent).not.toContain(movedCopy.date);
    expect(moved.textContent).toContain('before a move');
    expect(byText('resolves to')).toBeNull();
    expect(byTestId('qbit-tile').textContent).toContain('5.2.3.0');
  });

  it('takes the list from an answer that carries it, without reading it again', async () => {
    // The delete's answer carries a list of one while fetchBackups would still answer with the
    // full list, so the single row at the end can come only from this answer.
    mocked.deleteBackup.mockResolvedValue({ status: { ...backupsAnswer, items: [sessionCopy] } });
    await mountCard();
    click(rows()[1].querySelector('[aria-label="Delete this one"]'));
    await settle();
    expect(currentDialog()?.text).toBe('Delete the configuration copy from 2026-11-20?');
    answerDialog(true);
    await settle();
    expect(mocked.deleteBackup).toHaveBeenCalledWith('config', configCopy.ref);
    expect(mocked.fetchBackups).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(1);
  });

  it('reports the last log line of a copy that ends badly, and says "Copied." only after a good one', async () => {
    // The log ends in two line breaks, so the report has to pass over the empty lines to reach
    // 'tar: no space'.
    mocked.followAction.mockResolvedValueOnce({
      id: 'b1',
      done: true,
      exit: 1,
      ok: false,
      log: 'tar: no space\n\n',
    });
    await mountCard();
    click(button('Back up now'));
    await settle();
    expect(mocked.makeBackup).toHaveBeenCalledWith('all');
    expect(byText('tar: no space')).not.toBeNull();
    expect(byText('Copied.')).toBeNull();
    mocked.followAction.mockResolvedValueOnce({ id: 'b2', done: true, exit: 0, ok: true, log: 'done\n' });
    // The tile's first button is its own copy button, which asks for 'config' where the card's
    // asks for 'all'.
    click(byTestId('backup-kind-config').querySelector('button'));
    await settle();
    expect(mocked.makeBackup).toHaveBeenLastCalledWith('config');
    expect(byText('tar: no space')).toBeNull();
    expect(byText('Copied.')).not.toBeNull();
  });

  it('sends nothing when the file picker returns no file', async () => {
    await mountCard();
    const picker = byLabel('Import a copy') as HTMLInputElement;
    act(() => {
      // The input's file list is empty here, as when a picker is closed without a choice.
      picker.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await settle();
    expect(mocked.importBackup).not.toHaveBeenCalled();
  });

  it('keeps the qBittorrent import waiting while an operation of the card runs', async () => {
    let finish!: (answer: actions.ActionAnswer) => void;
    // A promise runs its function at once, so finish is set before the card asks; until it is
    // called the operation counts as running.
    mocked.followAction.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await mountCard();
    expect(button('Import from qBittorrent').disabled).toBe(false);
    click(button('Back up now'));
    await settle();
    expect(button('Import from qBittorrent').disabled).toBe(true);
    finish({ id: 'b1', done: true, exit: 0, ok: true, log: 'done' });
    await settle();
    expect(button('Import from qBittorrent').disabled).toBe(false);
  });

  it('opens the restore window on a copy and reads the list again after a restore', async () => {
    mocked.inspectBackup.mockResolvedValue({ count: 1, torrents: [], missing: [] });
    mocked.restoreBackup.mockResolvedValue({ started: true, id: 'r1', args: [] });
    mocked.followAction.mockResolvedValue({
      id: 'r1',
      done: true,
      exit: 0,
      ok: true,
      log: '{"restored":"s","mode":"add","added":0,"present":1,"started":true}',
    });
    await mountCard();
    click(button('Restore the newest'));
    await settle();
    // Matched by exact text, so this is the window's button and not 'Restore the newest' on the
    // card.
    click(button('Restore'));
    await settle();
    answerDialog(true);
    await settle();
    click(button('Close'));
    await settle();
    expect(document.querySelector('[data-testid="restore-dialog"]')).toBeNull();
    // One read on mount and one more by the time the restore window has closed.
    expect(mocked.fetchBackups).toHaveBeenCalledTimes(2);
  });
});
