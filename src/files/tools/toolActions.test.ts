import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeChoice, currentChoice } from '../../ui/dialogs';
import { runFilesAction } from '../ops/filesActions';
import { fakeHost, fakePane } from '../ops/host.fixture';
import type { FileJobBody } from '../requests/jobs';
import { closeTool, toolSlot } from './toolSlots';

const server = vi.hoisted(() => ({ bodies: [] as FileJobBody[], fail: false }));

vi.mock('../../api/fileRequests', async (real) => ({
  ...(await real<typeof import('../../api/fileRequests')>()),
  startToolJob: async (body: FileJobBody) => {
    server.bodies.push(body);
    if (server.fail) throw new Error('The folder is write-protected.');
    return { job: { id: `j${server.bodies.length}`, state: 'queued', op: body.op } };
  },
}));

beforeEach(() => {
  server.bodies = [];
  server.fail = false;
});
afterEach(() => {
  closeTool();
  if (currentChoice()) closeChoice(undefined);
});

function panes(picked: string[]) {
  const a = fakePane(
    'a',
    '/share/Download/complete',
    ['Night.Train.mkv', 'poster.jpg', 'set.sfv', 'Extras/'],
    picked,
  );
  const b = fakePane('b', '/share/Public', ['notes.md']);
  return fakeHost(a, b);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the file tools’ actions', () => {
  it('Pack opens its window on the selection and starts the job it hands back', async () => {
    const { host, jobs } = panes(['Night.Train.mkv', 'poster.jpg']);
    await runFilesAction(host, 'pack', 'a');
    const open = toolSlot.value;
    if (open?.tool !== 'pack') throw new Error('Pack did not open');
    expect(open.props).toMatchObject({ here: '/share/Download/complete', other: '/share/Public', count: 2 });
    open.props.onPack({ name: 'complete.zip', format: 'zip', dest: '/share/Public', password: 'pw' });
    await settle();
    expect(toolSlot.value).toBeNull();
    expect(server.bodies[0]).toMatchObject({
      op: 'pack',
      paths: [
        { path: '/share/Download/complete/Night.Train.mkv' },
        { path: '/share/Download/complete/poster.jpg' },
      ],
      dest: '/share/Public',
      name: 'complete.zip',
      password: 'pw',
      conflict: 'both',
    });
    expect(jobs.map((job) => job.id)).toEqual(['j1']);
  });

  it('a pack that cannot start says so under "Cannot pack"', async () => {
    const { host } = panes(['poster.jpg']);
    server.fail = true;
    await runFilesAction(host, 'pack', 'a');
    const open = toolSlot.value;
    if (open?.tool !== 'pack') throw new Error('Pack did not open');
    open.props.onPack({ name: 'poster.zip', format: 'zip', dest: '/share/Download/complete' });
    await vi.waitFor(() => expect(currentChoice()).toBeDefined());
    expect(currentChoice()).toMatchObject({
      title: 'Cannot pack',
      lines: ['The folder is write-protected.'],
    });
  });

  it('Make checksum file proposes the name and writes into the pane’s folder', async () => {
    const { host } = panes(['Night.Train.mkv']);
    await runFilesAction(host, 'sum-make', 'a');
    const open = toolSlot.value;
    if (open?.tool !== 'sum') throw new Error('the checksum window did not open');
    expect(open.props.base).toBe('Night.Train');
    open.props.onStart('sha256', 'Night.Train.sha256');
    await settle();
    expect(server.bodies[0]).toEqual({
      op: 'sum',
      paths: [{ path: '/share/Download/complete/Night.Train.mkv' }],
      algo: 'sha256',
      dest: '/share/Download/complete',
      name: 'Night.Train.sha256',
    });
  });

  it('Verify starts at once, without a window', async () => {
    const { host, jobs } = panes(['set.sfv']);
    await runFilesAction(host, 'sum-verify', 'a');
    expect(toolSlot.value).toBeNull();
    expect(server.bodies[0]).toEqual({ op: 'verify', paths: [{ path: '/share/Download/complete/set.sfv' }] });
    expect(jobs).toHaveLength(1);
  });

  it('Convert opens for the selection’s kind', async () => {
    const { host } = panes(['poster.jpg']);
    await runFilesAction(host, 'convert', 'a');
    const open = toolSlot.value;
    if (open?.tool !== 'convert') throw new Error('Convert did not open');
    expect(open.props).toMatchObject({
      kind: 'image',
      first: 'poster.jpg',
      here: '/share/Download/complete',
    });
  });

  it.each(['pack', 'sum-make', 'convert'])('%s with nothing selected asks for a selection', async (id) => {
    const { host } = panes([]);
    void runFilesAction(host, id, 'a');
    await vi.waitFor(() => expect(currentChoice()).toBeDefined());
    expect(toolSlot.value).toBeNull();
    expect(currentChoice()?.lines).toEqual(['Select a file or folder first.']);
  });

  it('MKV tools open on the selected files and their folder, and hand every started job to the tray', async () => {
    const { host, jobs } = panes(['Night.Train.mkv']);
    await runFilesAction(host, 'mkv-tools', 'a');
    const open = toolSlot.value;
    if (open?.tool !== 'mkv-tools') throw new Error('MKV tools did not open');
    expect(open.props).toMatchObject({
      refs: [{ path: '/share/Download/complete/Night.Train.mkv' }],
      here: '/share/Download/complete',
    });
    const job = (id: string) => ({ id, state: 'queued', op: 'media' }) as (typeof jobs)[number];
    open.props.onStarted([job('m1'), job('m2')]);
    expect(jobs.map((j) => j.id)).toEqual(['m1', 'm2']);
  });

  it('MKV tools with nothing selected ask for a selection first', async () => {
    const { host } = panes([]);
    void runFilesAction(host, 'mkv-tools', 'a');
    await vi.waitFor(() => expect(currentChoice()).toBeDefined());
    expect(currentChoice()?.lines).toEqual(['Select a file or folder first.']);
    expect(toolSlot.value).toBeNull();
  });

  it('the voice-over film opens on the file under the cursor with its path, and hands its job to the tray', async () => {
    const { host, jobs } = panes(['Night.Train.mkv']);
    await runFilesAction(host, 'lektor', 'a');
    const open = toolSlot.value;
    if (open?.tool !== 'lektor') throw new Error('The voice-over window did not open');
    expect(open.props).toMatchObject({
      path: { path: '/share/Download/complete/Night.Train.mkv' },
      name: '/share/Download/complete/Night.Train.mkv',
    });
    open.props.onStarted({ id: 'l1', state: 'queued', op: 'lektor' });
    expect(jobs.map((j) => j.id)).toEqual(['l1']);
  });
});
