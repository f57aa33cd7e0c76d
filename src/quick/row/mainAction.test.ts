import { describe, expect, it, vi } from 'vitest';
import { torrentRow } from '../../torrents/model/torrentRow.fixture';
import { mainBusyKey, pressMainAction } from './mainAction';

describe('the main button', () => {
  // The busy key the button spins for is the one its press runs under.
  it.each([
    { state: 'stopped', superseed: false, key: 'start:H', call: ['one', 'start'] },
    { state: 'paused', superseed: false, key: 'resume:H', call: ['one', 'resume'] },
    { state: 'queued', superseed: true, key: 'resume:H', call: ['one', 'resume'] },
    { state: 'seeding', superseed: true, key: 'superseed:H', call: ['superseed', false] },
    { state: 'seeding', superseed: false, key: 'stop:H', call: ['one', 'stop'] },
    { state: 'downloading', superseed: false, key: 'stop:H', call: ['one', 'stop'] },
  ])('$state, super seed $superseed: $key', ({ state, superseed, key, call }) => {
    const tr = torrentRow({ hash: 'H', state, superseed });
    expect(mainBusyKey(tr)).toBe(key);
    const env = { one: vi.fn(), superseed: vi.fn() };
    pressMainAction(env, tr);
    const [name, arg] = call as ['one' | 'superseed', unknown];
    expect(env[name]).toHaveBeenCalledExactlyOnceWith(tr, arg);
    expect(env[name === 'one' ? 'superseed' : 'one']).not.toHaveBeenCalled();
  });
});
