// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

interface Item {
  kind: string;
  date: string;
  ref: string;
  bytes: number;
  torrents: number | null;
}
interface Status {
  items: Item[];
  total_bytes: number;
  kinds: Record<string, { newest: Item | null }>;
}
interface ActionState {
  done: boolean;
  ok: boolean | null;
  log: string;
}

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

async function finished(id: string): Promise<ActionState> {
  await vi.advanceTimersByTimeAsync(2000);
  return (await ask('GET', `actions/${id}`)) as ActionState;
}

describe('the demo backup folder', () => {
  it('lists 18 copies, the first a torrent list of today with 8 torrents', async () => {
    const status = (await ask('GET', 'backups')) as Status;
    expect(status.items).toHaveLength(18);
    expect(status.items[0]).toMatchObject({ kind: 'session', date: '2026-11-20', torrents: 8 });
    expect(status.items.at(-1)).toMatchObject({ kind: 'config', date: '2026-11-12', torrents: null });
  });

  it('answers a delete with the changed folder: a new newest and a smaller total', async () => {
    const before = (await ask('GET', 'backups')) as Status;
    const after = (await ask('POST', 'backups/delete', { kind: 'config', ref: '2026-11-20' })) as {
      status: Status;
    };
    expect(after.status.kinds.config.newest?.date).toBe('2026-11-19');
    expect(before.total_bytes - after.status.total_bytes).toBe(118_000);
  });

  it('makes newest null once every torrent-list copy is gone', async () => {
    const status = (await ask('GET', 'backups')) as Status;
    for (const item of status.items.filter((i) => i.kind === 'session'))
      await ask('POST', 'backups/delete', { kind: 'session', ref: item.ref });
    expect(((await ask('GET', 'backups')) as Status).kinds.session.newest).toBeNull();
  });

  it('reads a torrent-list copy by its reference, and the newest for an unknown one', async () => {
    const old = (await ask('GET', 'backups/inspect?ref=2026-11-15')) as { count: number; file: string };
    expect(old.count).toBe(7);
    const unknown = (await ask('GET', 'backups/inspect?ref=nope')) as { count: number; file: string };
    expect(unknown.file).toMatch(/session-2026-11-20\.tar\.gz$/);
  });

  it('ends a torrent-list restore with its JSON record, a configuration restore with its line', async () => {
    const session = (await ask('POST', 'backups/restore', {
      kind: 'session',
      ref: '2026-11-19',
      mode: 'replace',
    })) as {
      id: string;
    };
    const record = JSON.parse((await finished(session.id)).log.trim().split('\n').at(-1) ?? '');
    expect(record).toMatchObject({ restored: 'session-2026-11-19.tar.gz', mode: 'replace', started: true });
    const config = (await ask('POST', 'backups/restore', { kind: 'config', ref: '2026-11-19' })) as {
      id: string;
    };
    expect((await finished(config.id)).log).toContain('configuration restored from config-2026-11-19.tar.gz');
  });

  it('copies both kinds as an action and leaves the list as it was', async () => {
    const start = (await ask('POST', 'backups', { kind: 'all' })) as { id: string };
    const end = await finished(start.id);
    expect(end).toMatchObject({ done: true, ok: true });
    expect(end.log).toContain('configuration copied to ');
    expect(((await ask('GET', 'backups')) as Status).items).toHaveLength(18);
  });

  it('keeps a picked file as an imported torrent-list copy, and refuses a form without one', async () => {
    const { demoPostForm } = await import('../formsAndBlobs');
    const form = new FormData();
    form.append('file', new File(['x'], 'old.tar.gz'), 'old.tar.gz');
    const pending = demoPostForm('backups/import', form);
    await vi.advanceTimersByTimeAsync(180);
    const answer = (await pending) as { count: number; file: string; status: Status };
    expect(answer.status.items[0]).toMatchObject({ kind: 'session', torrents: answer.count });
    expect(answer.status.items).toHaveLength(19);
    expect(await refusal('POST', 'backups/import', {})).toMatchObject({ status: 400 });
  });

  it('hands out a copy as a real .tar.gz named after it', async () => {
    vi.useRealTimers();
    const { demoBlob } = await import('../formsAndBlobs');
    const blob = (await demoBlob('backups/download?ref=2026-11-19&kind=config')) as File;
    expect(blob.name).toMatch(/^config-.+\.tar\.gz$/);
    const tar = new Uint8Array(
      await new Response(blob.stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer(),
    );
    const text = new TextDecoder().decode(tar);
    expect(text.slice(0, 10)).toBe('README.txt');
    expect(text.slice(257, 262)).toBe('ustar');
    expect(text).toContain('holds no real data');
    expect(tar.length % 512).toBe(0);
  });
});
