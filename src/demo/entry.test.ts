// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from './demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  // The log hangs on `window`, which a module reset leaves alone, so it would carry over into the
  // next test.
  delete window.__velmDemoLog;
  vi.useRealTimers();
});

describe('the call log', () => {
  it('records answered calls only, without their query', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const log: unknown[] = [];
    window.__velmDemoLog = log;
    // An entry is stamped when its answer is ready, 30 ms in with the draw at 0, not after the 180
    // ms that `ask` lets pass.
    const answeredAt = Date.now() + 30;
    const answer = await ask('GET', '/status?fresh=1');
    // A refusal throws before the entry is written.
    await refusal('GET', 'no/such?x=1');
    expect(log).toEqual([
      { at: answeredAt, method: 'GET', path: '/status', bytes: JSON.stringify(answer).length },
    ]);
  });

  it('keeps no log when the page set none', async () => {
    expect(await ask('POST', 'public/logout')).toEqual({ ok: true });
  });
});
