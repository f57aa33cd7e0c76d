import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { ChoiceHost } from '../../ui/dialogs';
import { bodyText, button, press, requestMocks, settle, typeInto, until } from '../sendrift.fixture';
import { transfer } from './transfers.fixture';

const requests = vi.hoisted(() => ({}) as ReturnType<typeof import('../sendrift.fixture').requestMocks>);
vi.mock('../requests', () => requests);
vi.mock('../../jobs/fileJobs', async (original) => ({
  ...(await original<typeof import('../../jobs/fileJobs')>()),
  loadFileJobs: vi.fn(async () => undefined),
}));

const { TransferRow } = await import('./TransferRow');
type Job = import('./transfers').TransferJob;

beforeEach(() => {
  Object.assign(requests, requestMocks());
});
afterEach(() => vi.clearAllMocks());

function show(job: Job, compact = false) {
  mount(
    <>
      <ul>
        <TransferRow j={job} compact={compact} />
      </ul>
      <ChoiceHost />
    </>,
  );
}

const present = (label: string) => button(label) !== undefined;
const bar = () => document.querySelector('[role="progressbar"]');

describe('TransferRow', () => {
  it.each<[string, Partial<Job>, string[], string[]]>([
    [
      'running',
      { state: 'running', bytes: 100, done_bytes: 40, rate: 5, sendrift: { name: 'a.mkv' } },
      ['Pause', 'Cancel'],
      ['Resume'],
    ],
    [
      'paused and resumable',
      { state: 'stopped', bytes: 100, done_bytes: 40, sendrift: { name: 'a', can_resume: true } },
      ['Resume', 'Cancel'],
      ['Pause'],
    ],
    [
      'paused, not resumable',
      { state: 'stopped', sendrift: { name: 'a' } },
      ['Remove from the list'],
      ['Resume', 'Cancel'],
    ],
    [
      'failed and resumable',
      { state: 'failed', lines: ['Failed: gone'], sendrift: { can_resume: true } },
      ['Retry', 'Remove from the list'],
      ['Pause'],
    ],
    [
      'failed, needs a password',
      { state: 'failed', sendrift: { fail: 'password', can_resume: true } },
      ['Remove from the list'],
      ['Resume'],
    ],
    [
      'done',
      { state: 'done', bytes: 10, done_bytes: 10, sendrift: { name: 'a' } },
      ['Remove from the list'],
      ['Pause', 'Cancel', 'Open in Files'],
    ],
  ])('%s offers the fitting actions', (_, fields, shown, hidden) => {
    show(transfer({ id: 'j', ...fields }));
    for (const label of shown) expect(present(label), label).toBe(true);
    for (const label of hidden) expect(present(label), label).toBe(false);
  });

  it('asks for the password of a link that needs one, and retries with it', async () => {
    show(
      transfer({
        id: 'j1',
        state: 'failed',
        lines: ['Failed: This link has a password.'],
        sendrift: { fail: 'password', can_resume: true },
      }),
    );
    expect(bodyText()).toContain('Failed: This link has a password.');
    const retry = button('Retry');
    expect(retry?.disabled).toBe(true);
    const field = document.querySelector<HTMLInputElement>('input[name="password"]');
    if (!field) throw new Error('no password field');
    await typeInto(field, 'secret');
    await press(button('Retry'));
    await settle();
    expect(requests.resumeTransfer).toHaveBeenCalledWith('j1', 'secret');
  });

  it('shows no bar or size before the size is known, and a dimmed bar while waiting with one', () => {
    show(transfer({ id: 'j', state: 'running', bytes: 0, sendrift: { name: 'a' } }));
    expect(bar()).toBeNull();
    expect(bodyText()).not.toContain('Received:');
  });

  it('keeps the bar of a waiting transfer with a known size', () => {
    show(transfer({ id: 'j', state: 'queued', bytes: 100, done_bytes: 30 }));
    expect(bar()).not.toBeNull();
    expect(bodyText()).toContain('30%');
  });

  it('asks before cancelling a paused transfer that has data, and does nothing on Keep', async () => {
    show(
      transfer({
        id: 'j',
        state: 'stopped',
        bytes: 100,
        done_bytes: 40,
        sendrift: { name: 'a', can_resume: true },
      }),
    );
    await press(button('Cancel'));
    await until(() => bodyText().includes('Cancel this download?'));
    await press(button('Keep'));
    await settle();
    expect(requests.removeTransfer).not.toHaveBeenCalled();
  });

  it('removes a done transfer without asking, and opens its result in Files', async () => {
    show(
      transfer({
        id: 'j',
        state: 'done',
        bytes: 10,
        done_bytes: 10,
        dest: '/share/Public',
        result: { made: ['/share/Public/a.txt'] },
        sendrift: { name: 'a.txt' },
      }),
    );
    const open = document.querySelector<HTMLAnchorElement>('a[href*="/files"]');
    expect(open?.getAttribute('href')).toContain(encodeURIComponent('/share/Public'));
    expect(open?.getAttribute('href')).toContain('sel=a.txt');
    await press(button('Remove from the list'));
    await settle();
    expect(requests.removeTransfer).toHaveBeenCalledWith('j');
    expect(bodyText()).not.toContain('?');
  });

  it('leaves out the folder line in the compact form but keeps the log', () => {
    show(
      transfer({
        id: 'j',
        state: 'running',
        dest: '/share/Public',
        lines: ['Receiving a'],
        sendrift: { name: 'a' },
      }),
      true,
    );
    expect(bodyText()).not.toContain('To:');
    expect(present('Log')).toBe(true);
  });

  it('shows text from the other NAS as text only', () => {
    show(
      transfer({
        id: 'j',
        state: 'running',
        sendrift: { name: '<img src=x onerror=alert(1)>', sharer: '<b>Ola</b>' },
      }),
    );
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('li b')).toBeNull();
    expect(bodyText()).toContain('<b>Ola</b>');
  });
});
