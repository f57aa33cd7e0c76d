// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

// The clock is faked before the demo loads, so times the demo takes while loading start from this
// fixed instant and later advances of the timers count from it. The demo is loaded again for each
// test because the tests revoke, untie and add phones, yet each expects the two starting phones.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

// Real timers come back after each test, so a faked clock does not leak into the next one's setup.
afterEach(() => {
  vi.useRealTimers();
});

type Phones = {
  phones: { id: string; tied: number; live?: Record<string, unknown>; choice?: unknown }[];
  max: number;
};

describe('the paired phones', () => {
  it('start with a phone and a tablet', async () => {
    const answer = (await ask('GET', 'app/phones')) as Phones;
    expect(answer.phones.map((p) => p.id)).toEqual(['pdemo', 'pdemo2']);
    expect(answer.max).toBe(20);
  });

  it('revoke one, and untie another keeping its live downloads', async () => {
    await ask('POST', 'app/phones/revoke', { id: 'pdemo2' });
    // Untying finds the phone by id and sets only its `tied` time to zero. The live record is left
    // alone, which is why `on` is still true below.
    const answer = (await ask('POST', 'app/phones/untie', { id: 'pdemo' })) as Phones;
    expect(answer.phones).toHaveLength(1);
    expect(answer.phones[0]).toMatchObject({ tied: 0, live: { on: true } });
  });

  it('lay the live fields over the live record, and only a phone that has one', async () => {
    const answer = (await ask('POST', 'app/phones/live', {
      id: 'pdemo',
      names: 'hide',
      rotate: true,
    })) as Phones;
    expect(answer).toMatchObject({ this: '' });
    expect(answer.phones[0].live).toMatchObject({ on: true, names: 'hide', rotate: true });
    // The id in the body only selects the phone; it is taken out before the remaining fields are
    // merged, or it would end up inside the live record.
    expect(answer.phones[0].live).not.toHaveProperty('id');
    // The tablet starts without a live record, and the merge never creates one: the fields are
    // dropped and the list is still answered.
    const tablet = (await ask('POST', 'app/phones/live', { id: 'pdemo2', on: true })) as Phones;
    expect(tablet.phones[1].live).toBeUndefined();
  });

  // The choice is replaced as a whole rather than merged. In the second row both fields are
  // missing, so `off` falls back to an empty list and `labels` to null.
  it.each([
    [
      { id: 'pdemo2', off: ['error'], labels: ['tv'] },
      { off: ['error'], labels: ['tv'] },
    ],
    [{ id: 'pdemo2' }, { off: [], labels: null }],
  ])('set a choice from %j', async (body, choice) => {
    const answer = (await ask('POST', 'app/phones/notify', body)) as Phones;
    expect(answer.phones[1].choice).toEqual(choice);
  });
});

describe('pairing', () => {
  type Code = { code: string; expires: number; qr: string };

  it('gives a one-time code, and the demo phone takes it a few seconds later', async () => {
    const code = (await ask('POST', 'app/pairing', {})) as Code;
    expect(code.code).toMatch(/^[A-Z0-9]{5}-[A-Z0-9]{5}$/);
    expect(code.qr).toMatch(/^velmora:\/\/pair\?a=https%3A%2F%2F.+&c=[\w-]{43}&k=\w+$/);
    // Reading the list is what lets a pending code be taken, but no time has passed yet, so the
    // code stays pending and the list keeps two phones.
    expect(((await ask('GET', 'app/phones')) as Phones).phones).toHaveLength(2);
    // Exactly four seconds is already enough, as the code waits only while its age is below four.
    // The new id takes the first free number from 3 up, giving `pdemo3`.
    await vi.advanceTimersByTimeAsync(4000);
    const paired = ((await ask('GET', 'app/phones')) as Phones).phones;
    expect(paired.map((p) => p.id)).toEqual(['pdemo', 'pdemo2', 'pdemo3']);
    expect(paired[2].live).toMatchObject({ on: false, allowed: true, ready: true });
    // The code was cleared when the phone took it, so later reads of the list add no second phone.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(((await ask('GET', 'app/phones')) as Phones).phones).toHaveLength(3);
  });

  it('pairs nothing once the code is cancelled', async () => {
    await ask('POST', 'app/pairing', {});
    await ask('POST', 'app/pairing/cancel', {});
    // Ten seconds is well past the four-second delay, so a code still pending would have been
    // taken by the read below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(((await ask('GET', 'app/phones')) as Phones).phones).toHaveLength(2);
  });

  it('switches live downloads off for all phones, and marks a live offer', async () => {
    // A boolean `all_off` is handled before any phone is looked up. It sets one flag shared by all
    // phones, so the first phone's own `on` stays true.
    const off = (await ask('POST', 'app/phones/live', { all_off: true })) as Phones & { live_off?: boolean };
    expect(off.live_off).toBe(true);
    expect(off.phones[0].live).toMatchObject({ on: true });
    const marked = (await ask('POST', 'app/phones/live-offer', { id: 'pdemo' })) as Phones;
    expect(marked.phones[0]).toMatchObject({ live_offer: true });
  });
});

describe('remote access and the supporter mark', () => {
  it('answers remote access from the settings, and keeps the supporter mark', async () => {
    const remote = (await ask('GET', 'app/remote')) as {
      remote: boolean;
      addresses: unknown[];
      router: unknown;
    };
    expect(remote).toMatchObject({ remote: false, router: {}, refused: { count: 0 } });
    expect(await ask('POST', 'support/supporter', {})).toEqual({ due: false, supporter: true });
    expect(await ask('POST', 'support/supporter', { supporter: false })).toEqual({
      due: true,
      supporter: false,
    });
  });
});
