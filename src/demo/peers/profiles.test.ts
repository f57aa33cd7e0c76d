// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import {
  autotuneCeiling,
  peerKeyGroups,
  peerLimitsAnswer,
  profileValues,
  settingsDiff,
  tunedKeys,
} from './profiles';

interface Answer {
  changed: Record<string, { from: number; to: number }>;
  live: { applied: string[] };
  peers: { match: string | null; restore: Record<string, unknown> };
}

// The clock is fixed before the demo page loads, so the load itself already runs at that time. The
// route tests write into the settings, which is why the load is repeated for each test.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

// The 2.5g and 10g profiles end up with the same cache and slots here: both caches are cut to
// 2048, which leaves 512 slots to share, 256 each way. Only 1g keeps its own 150 and 100, since 4
// * 250 = 1000 fits in 2048.
describe('the link profiles held for the demo NAS', () => {
  it.each([
    ['1g', 2048, 150, 100, 119628],
    ['2.5g', 2048, 256, 256, 299072],
    ['10g', 2048, 256, 256, 1214599],
  ])('%s applies the piece cache %i and the global slots %i and %i', (name, memory, up, down, cap) => {
    expect(profileValues(name)).toMatchObject({
      memory_mb: memory,
      max_uploads_global: up,
      max_downloads_global: down,
      download_rate: cap,
      upload_rate: cap,
    });
  });

  it('has no profile for an unknown name', () => {
    expect(profileValues('100g')).toBeUndefined();
    expect(profileValues('')).toBeUndefined();
  });

  // The keys must also come in the order of the rows, because the lists are compared as arrays.
  it('sets every one of the sixteen keys', () => {
    expect(Object.keys(profileValues('1g') ?? {})).toEqual(peerKeyGroups.map((r) => r.key));
    expect(tunedKeys).toHaveLength(9);
  });
});

describe('settingsDiff', () => {
  it('counts a setting stored as text as equal to the same number', () => {
    expect(settingsDiff({ a: '200', b: 5 }, { a: 200, b: 6 })).toEqual({ b: { from: 5, to: 6 } });
  });
});

// The lower bound is half the setting and the upper one the ceiling, so 1024 gives 512 to 2048. In
// the second case the global download slots of 100 are the ceiling, and the value of 150 is
// reported unclamped although it lies above the range.
describe('the auto-tuning range of a key', () => {
  it.each([
    [{ memory_mb: 1024 }, 'memory_mb', 512, 2048],
    [{ kind_private_download_slots: 150, max_downloads_global: 100 }, 'kind_private_download_slots', 75, 100],
  ])('%o gives %s the range %i to %i', (values, key, min, max) => {
    const settings = { ...values, autotune_mode: 'on' };
    const found = peerLimitsAnswer(settings, []).keys.find((k) => k.key === key);
    expect(found?.autotune).toEqual({
      state: 'within',
      value: settings[key as keyof typeof values],
      min,
      max,
    });
    expect(autotuneCeiling(key, settings)).toBe(max);
  });

  // With tuning off, `files_max` and the caps still keep their own states, since those are decided
  // before the mode is looked at.
  it('is off with auto-tuning off, fixed for files_max and never for the caps', () => {
    const keys = peerLimitsAnswer({ autotune_mode: 'off' }, []).keys;
    const state = (key: string) =>
      (keys.find((k) => k.key === key)?.autotune as { state?: string } | undefined)?.state;
    expect([state('memory_mb'), state('files_max'), state('upload_rate')]).toEqual(['off', 'fixed', 'never']);
  });

  // The paused torrent's 9 peers must not count; the 24 open sockets are the fixed share added to
  // the connected peers.
  it('has no busiest torrent while none downloads or seeds', () => {
    const answer = peerLimitsAnswer({}, [{ name: 'x', state: 'paused', peers: 9 }]);
    expect(answer.peers).toMatchObject({ busiest: null, connected: 0, sockets: { open: 24 } });
  });
});

describe('the peer-limit routes', () => {
  // The other five keys already hold the 1g values. Nothing is left to restore afterwards because
  // the 1g values without the caps equal the defaults.
  it('applies 1g on fresh settings: the caps and the nine tuned keys change, then it matches', async () => {
    const answer = (await ask('POST', 'perf/peers/profile', { name: '1g' })) as Answer;
    expect(answer.changed.download_rate).toEqual({ from: 0, to: 119628 });
    expect(answer.changed.upload_rate).toEqual({ from: 5120, to: 119628 });
    expect(Object.keys(answer.changed).sort()).toEqual([...tunedKeys, 'download_rate', 'upload_rate'].sort());
    expect(answer.peers.match).toBe('1g');
    expect(answer.peers.restore).toEqual({});
    expect(((await ask('GET', 'perf/peers')) as Answer['peers']).match).toBe('1g');
  });

  // `live.applied` lists the changed keys, so it must be empty whenever `changed` is.
  it('applying 2.5g twice changes nothing the second time', async () => {
    await ask('POST', 'perf/peers/profile', { name: '2.5g' });
    const again = (await ask('POST', 'perf/peers/profile', { name: '2.5g' })) as Answer;
    expect(again.changed).toEqual({});
    expect(again.live.applied).toEqual([]);
    expect(again.peers.match).toBe('2.5g');
  });

  // The caps are not among the defaults, so the 10g cap of 1214599 stays in the settings after the
  // restore.
  it('restores the defaults after a profile and leaves its caps', async () => {
    await ask('POST', 'perf/peers/profile', { name: '10g' });
    const answer = (await ask('POST', 'perf/peers/defaults')) as Answer;
    expect(answer.changed).not.toHaveProperty('download_rate');
    const peers = (await ask('GET', 'perf/peers')) as { keys: { key: string; set: number }[] };
    expect(peers.keys.find((k) => k.key === 'download_rate')?.set).toBe(1214599);
    const again = (await ask('POST', 'perf/peers/defaults')) as Answer;
    expect(again.changed).toEqual({});
    expect(again.live.applied).toEqual([]);
  });

  // A body without a name is refused like an unknown one, with an empty name in the message. Equal
  // answers before and after show that the refusal comes ahead of any write.
  it.each([
    [{ name: 'fast' }, 'fast'],
    [{}, ''],
  ])('refuses %o and writes nothing', async (body, name) => {
    const before = await ask('GET', 'perf/peers');
    const error = await refusal('POST', 'perf/peers/profile', body);
    expect(error).toMatchObject({ status: 422, message: `No such link profile: ${name}` });
    expect(await ask('GET', 'perf/peers')).toEqual(before);
  });
});
