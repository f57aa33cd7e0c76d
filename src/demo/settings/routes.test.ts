// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionStart } from '../../api/actions';
import schemaDocument from '../../api/settings.schema.json';
import type { PeerRulesAnswer, SettingsSaveReply } from '../../api/settingsRequests';
import type { SettingsValues } from '../../api/settingsSchema';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call sends a new request, so two results can be compared to see what a save did to the
 * store.
 */
const settings = async () => ((await ask('GET', 'settings')) as SettingsValues).values;

describe('the demo settings routes', () => {
  it('serve the schema document unchanged', async () => {
    expect(await ask('GET', 'settings/schema')).toEqual(schemaDocument);
  });

  it('answer the defaults with the demo NAS values over them, and the schema version', async () => {
    const answer = (await ask('GET', 'settings')) as SettingsValues;
    expect(answer.schema_version).toBe(1);
    // A demo value laid over an existing field adds no key, so a misspelt key in buildDemoSettings
    // would raise this count.
    expect(Object.keys(answer.values)).toHaveLength(229); // the 228 fields and the notice events
    expect(answer.values).toMatchObject({
      pex: true,
      throttle_groups: 'slow,1024,256\nturtle,512,128',
      peer_idle_pass: '120',
      kind_public_peers_min: 40,
      kind_public_peers_max: 300,
      memory_mb: 1024,
      seed_public_action: 'erase',
      seed_private_enable: true,
      rutorrent_enable: true,
      ratio_source: 'demo1',
      notify_events: 'finished,organised,error',
    });
  });

  it('merge a save into the store and keep a key another page changed meanwhile', async () => {
    // Taken before the other tab saves, so it still holds the old `upload_rate` and stands for
    // what a stale page knows.
    const loaded = await settings();
    await ask('PUT', 'settings', { values: { upload_rate: 500 } }); // another tab
    const reply = (await ask('PUT', 'settings', {
      values: { port_dht: 6900, web_port: 6030 },
    })) as SettingsSaveReply;
    // The second save compares with the store as it finds it, so the other tab's `upload_rate` is
    // not among its changes. `port_dht` is a live field and `web_port` one of the web server,
    // hence both flags and only one applied key.
    expect(reply).toMatchObject({
      saved: true,
      changed: ['port_dht', 'web_port'],
      restart: { rtorrent: false, web: true, live: true },
      live: { applied: ['port_dht'], skipped: [], error: null },
    });
    // Full equality also shows that no fourth value moved along with the three that were saved.
    expect(await settings()).toEqual({ ...loaded, upload_rate: 500, port_dht: 6900, web_port: 6030 });
  });

  it('hand out copies, so that editing an answer leaves the store alone', async () => {
    const values = await settings();
    // settingsAnswer spreads the store into a new object, so this assignment reaches only the
    // copy.
    values.pex = false;
    expect((await settings()).pex).toBe(true);
  });

  it('refuse a value of the wrong kind', async () => {
    // The check of all sent values comes before the first write, so after the 422 the port is
    // still 6891.
    const error = await refusal('PUT', 'settings', { values: { port_dht: 'many' } });
    expect(error).toMatchObject({ status: 422, body: { errors: { port_dht: 'must be a whole number' } } });
    expect((await settings()).port_dht).toBe(6891);
  });

  it('answer the peer rules typed, switches as booleans and the rest as numbers', async () => {
    // The store may hold these numbers as text: `peer_idle_pass` is '120' there and comes out as
    // 120. The exact comparison also pins the set to three switches and nine numbers.
    const answer = (await ask('GET', 'settings/peer-rules')) as PeerRulesAnswer;
    expect(answer).toEqual({
      running: true,
      values: {
        peer_idle_drop: true,
        peer_starved_drop: true,
        slot_rotate: true,
        peer_idle_timeout: 300,
        peer_idle_pass: 120,
        peer_idle_refuse: 1800,
        peer_starved_timeout: 90,
        peer_starved_check: 30,
        peer_starved_ratio: 10,
        peer_starved_floor: 2,
        slot_rotate_interval: 30,
        slot_rotate_divisor: 0,
      },
    });
  });

  it('show the running override in the peer rules only, never in the settings', async () => {
    // The query changes after the demo has loaded and still counts, because the peer rules look at
    // this flag with each request, unlike the flags that shape the starting settings. The override
    // is written into the answer's own object, so the store keeps 300 and true.
    history.replaceState(null, '', '/?demo-rule-override=1');
    const answer = (await ask('GET', 'settings/peer-rules')) as PeerRulesAnswer;
    expect(answer.values).toMatchObject({ peer_idle_timeout: 600, slot_rotate: false });
    expect(await settings()).toMatchObject({ peer_idle_timeout: 300, slot_rotate: true });
  });

  it.each(['apply', 'reload-rtorrent', 'reload'])('finish the action %s with ok', async (name) => {
    // The first answer reports only the start. Its id is what the later request needs to get the
    // outcome, once the fake clock has moved on.
    const started = (await ask('POST', `actions/${name}`, {})) as ActionStart;
    expect(started).toMatchObject({ started: true, args: ['velmora.sh', name] });
    await vi.advanceTimersByTimeAsync(1800);
    expect(await ask('GET', `actions/${started.id}`)).toMatchObject({ done: true, exit: 0, ok: true });
  });
});
