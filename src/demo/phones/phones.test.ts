import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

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
    expect(answer.phones[0].live).not.toHaveProperty('id');
    const tablet = (await ask('POST', 'app/phones/live', { id: 'pdemo2', on: true })) as Phones;
    expect(tablet.phones[1].live).toBeUndefined();
  });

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
