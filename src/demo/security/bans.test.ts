// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BansAnswer } from '../../security/types';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

const bans = async () => (await ask('GET', 'security/bans')) as BansAnswer;

describe('the ban list', () => {
  it('has no answer outside its scenario, and nothing there to lift', async () => {
    await loadDemo();
    expect((await refusal('GET', 'security/bans')).status).toBe(404);
    expect(await ask('POST', 'security/unban', { ip: 'all' })).toEqual({ ok: true, lifted: 0 });
  });

  it('lifts one ban with its router rule, then the rest at once', async () => {
    await loadDemo('?demo-bans=full');
    expect((await bans()).bans.map((ban) => ban.ip)).toEqual([
      '203.0.113.77',
      '2001:db8:77:1::b6',
      '198.51.100.23',
    ]);
    expect(await ask('POST', 'security/unban', { ip: '203.0.113.77' })).toEqual({ ok: true, lifted: 1 });
    const after = await bans();
    expect(after.bans.map((ban) => ban.ip)).toEqual(['2001:db8:77:1::b6', '198.51.100.23']);
    expect(Object.keys(after.router?.rules ?? {})).not.toContain('203.0.113.77');
    expect(after.router?.seen.map((rule) => rule.name)).toEqual([
      'velmora-ban-2001:db8:77:1::b6-mobile-port-only',
    ]);
    expect(await ask('POST', 'security/unban', { ip: '203.0.113.77' })).toEqual({ ok: true, lifted: 0 });
    expect(await ask('POST', 'security/unban', { ip: 'all' })).toEqual({ ok: true, lifted: 2 });
    expect((await bans()).bans).toEqual([]);
  });

  it('removes a rule from the router through an action; the address stays banned, marked removed', async () => {
    await loadDemo('?demo-bans=full');
    const name = 'velmora-ban-2001:db8:77:1::b6-mobile-port-only';
    const { action } = (await ask('POST', 'security/router-remove', { name })) as { action: string };
    await vi.advanceTimersByTimeAsync(2000);
    expect((await ask('GET', `actions/${encodeURIComponent(action)}`)) as object).toMatchObject({
      done: true,
      ok: true,
    });
    const after = await bans();
    expect(after.router?.seen.map((rule) => rule.name)).toEqual([
      'velmora-ban-203.0.113.77-mobile-port-only',
    ]);
    expect(after.bans.map((ban) => ban.ip)).toContain('2001:db8:77:1::b6');
    expect(after.router?.rules['2001:db8:77:1::b6']).toEqual({ state: 'local', why: 'removed' });
  });
});
