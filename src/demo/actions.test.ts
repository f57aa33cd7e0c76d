// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from './demoPage.fixture';

const start = new Date('2026-11-20T12:00:00Z');

beforeEach(async () => {
  vi.useFakeTimers({ now: start });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('starting actions', () => {
  it('names an action by its name and start time in base 36', async () => {
    const { startDemoAction } = await import('./actions');
    expect(startDemoAction('repair')).toEqual({
      started: true,
      id: `repair-${start.getTime().toString(36)}`,
      args: ['velmora.sh', 'repair'],
    });
  });

  it('gives actions started in the same millisecond different ids', async () => {
    const { demoActions, startDemoAction, startScriptedAction } = await import('./actions');
    const ids = [startDemoAction('scan').id, startDemoAction('scan').id, startScriptedAction('scan', []).id];
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe(`scan-${start.getTime().toString(36)}`);
    expect(demoActions.size).toBe(3);
  });

  it('is done after 1.8 s with its final text', async () => {
    const { actionAnswer, startDemoAction } = await import('./actions');
    const { id } = startDemoAction('medialib-import', 'RESULT {"n":1}\nEXIT:0');
    await vi.advanceTimersByTimeAsync(1799);
    expect(actionAnswer(id)).toEqual({
      id,
      done: false,
      exit: null,
      ok: null,
      log: '$ velmora.sh medialib-import\n',
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(actionAnswer(id)).toEqual({
      id,
      done: true,
      exit: 0,
      ok: true,
      log: '$ velmora.sh medialib-import\nRESULT {"n":1}\nEXIT:0\n',
    });
  });

  it('plays a scripted action line by line and ends 300 ms after its last line', async () => {
    const { actionAnswer, startScriptedAction } = await import('./actions');
    const { id } = startScriptedAction(
      'category',
      [
        [0, 'waiting'],
        [500, 'PLAN folder a -> b'],
      ],
      false,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(actionAnswer(id).log).toBe('waiting\n');
    await vi.advanceTimersByTimeAsync(500);
    expect(actionAnswer(id)).toMatchObject({ done: false, log: 'waiting\nPLAN folder a -> b\n' });
    await vi.advanceTimersByTimeAsync(300);
    expect(actionAnswer(id)).toMatchObject({ done: true, exit: 0, ok: false });
  });
});

describe('actions over the API', () => {
  it('follows a started action through actions/<id>', async () => {
    const { id } = (await ask('POST', 'actions/restart-rtorrent')) as { id: string };
    expect(await ask('GET', `actions/${id}`)).toMatchObject({ done: false, exit: null, ok: null });
    await vi.advanceTimersByTimeAsync(1800);
    expect(await ask('GET', `actions/${id}`)).toEqual({
      id,
      done: true,
      exit: 0,
      ok: true,
      log: '$ velmora.sh restart-rtorrent\nrtorrent stopped\nrtorrent started (pid 4021)\n',
    });
  });

  it('ends repair-configs with REWRITTEN', async () => {
    const { id } = (await ask('PUT', 'actions/repair-configs')) as { id: string };
    await vi.advanceTimersByTimeAsync(1800);
    const state = (await ask('GET', `actions/${id}`)) as { log: string };
    expect(state.log.trimEnd().split('\n').at(-1)).toBe('REWRITTEN');
  });

  it('reads encoded names and ids the same way they were encoded', async () => {
    const started = (await ask('POST', `actions/${encodeURIComponent('disk check/1')}`)) as {
      id: string;
      args: string[];
    };
    expect(started.args).toEqual(['velmora.sh', 'disk check/1']);
    expect(await ask('GET', `actions/${encodeURIComponent(started.id)}`)).toMatchObject({ id: started.id });
  });

  it('fails for an id never started', async () => {
    expect(await refusal('GET', 'actions/nothing-1')).toMatchObject({
      status: 404,
      message: 'no such action',
    });
  });
});
