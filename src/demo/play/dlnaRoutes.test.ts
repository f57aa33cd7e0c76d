// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

// The clock stands at a fixed instant and moves when a test advances it, so the seconds between a
// cast and a status request are exact.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both modules are imported here rather than at the top, so they are loaded after the test has
 * called `loadDemo`. The body asks for file 5 from second 3 to second 6, which the cast route
 * turns into a duration of 6 - 3 = 3.
 */
async function castBody() {
  const { catalogueEntry } = await import('../catalogue');
  const { demoRenderer } = await import('./dlnaDevice');
  return {
    renderer: demoRenderer.id,
    hash: catalogueEntry('musopen-lirovane').infohash,
    index: 5,
    start: 3,
    end: 6,
    title: 'Intermezzo',
  };
}

/**
 * Casting takes two requests with the same body: the first finds the file still converting, the
 * second finds it playing. The token of the second answer is what a status request must send back.
 * Call `loadDemo` before this.
 */
async function castUntilPlaying(): Promise<{ renderer: string; token: string }> {
  const body = await castBody();
  let answer = (await ask('POST', 'play/dlna/cast', body)) as {
    state: string;
    token?: string;
    progress?: number;
  };
  // `toEqual` rather than `toMatchObject`: a first answer that already held a token would fail
  // here.
  expect(answer).toEqual({ state: 'converting', progress: 0.5 });
  answer = (await ask('POST', 'play/dlna/cast', body)) as typeof answer;
  expect(answer).toMatchObject({ state: 'playing', duration: 3 });
  return { renderer: body.renderer, token: answer.token ?? '' };
}

describe('casting to the demo device', () => {
  it('finds one device, casts a cue track and follows the panel’s controls', async () => {
    await loadDemo();
    const { renderers } = (await ask('GET', 'play/dlna/renderers?fresh=1')) as {
      renderers: { id: string; name: string; volume: boolean }[];
    };
    expect(renderers).toEqual([expect.objectContaining({ name: 'Living Room TV', volume: true })]);
    const { renderer, token } = await castUntilPlaying();
    // A function, so that each use asks the route again after the controls before it.
    const status = async () =>
      ask('GET', `play/dlna/status?renderer=${encodeURIComponent(renderer)}&token=${token}`);
    await ask('POST', 'play/dlna/control', { renderer, action: 'volume', value: 64 });
    await ask('POST', 'play/dlna/control', { renderer, action: 'pause' });
    expect(await status()).toMatchObject({ state: 'PAUSED_PLAYBACK', ours: true, volume: 64, duration: 3 });
    // A page test reads what reached the device.
    expect(
      (await window.__velmDemoPlay?.deviceActions())?.map((a) => [a.action, a.value, a.whileTaken]),
    ).toEqual([
      ['volume', 64, false],
      ['pause', null, false],
    ]);
    // The action is checked before the device is looked up or touched, so this is a 400 even
    // though the renderer is the right one.
    expect(await refusal('POST', 'play/dlna/control', { renderer, action: 'explode' })).toMatchObject({
      status: 400,
    });
    expect(await refusal('GET', `play/dlna/status?renderer=elsewhere&token=${token}`)).toMatchObject({
      status: 404,
    });
  });

  it('is taken by another app the flagged seconds after the cast plays', async () => {
    // The flag has to be in the address when the page loads, since the route module reads it once,
    // while it is evaluated.
    await loadDemo('?demo-cast-taken=3');
    const { renderer, token } = await castUntilPlaying();
    const status = async () =>
      ask('GET', `play/dlna/status?renderer=${encodeURIComponent(renderer)}&token=${token}`);
    expect(await status()).toMatchObject({ state: 'PLAYING', ours: true });
    // Exactly the flagged 3 seconds. The device still reports PLAYING afterwards, so `ours` is
    // what tells that the sound is now another app's.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await status()).toMatchObject({ state: 'PLAYING', ours: false });
  });
});
