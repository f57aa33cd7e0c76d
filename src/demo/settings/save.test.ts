/*
 * Calls saveDemoSettings directly with a small schema and a plain object as the store, so no page,
 * route or clock is involved. A save goes through checking, storing and comparing in that order,
 * and the cases follow it: which keys are taken, which values refuse the whole save, and what the
 * reply derives from the difference between the old and new store. The function changes the store
 * it is given, so the cases look at both the store and the reply.
 */
import { describe, expect, it } from 'vitest';
import type { SettingsSchema } from '../../api/settingsSchema';
import type { DemoSettings } from '../settings';
import { saveDemoSettings } from './save';

// A small schema with one field of each restart class and each kind of value.
const schema: SettingsSchema = {
  version: 1,
  sections: [
    {
      id: 'net',
      title: 'Net',
      restart: 'rtorrent',
      fields: [
        { key: 'bind', label: 'Bind', type: 'string', default: 'auto' },
        { key: 'rate', label: 'Rate', type: 'int', default: 0, restart: 'live' },
        { key: 'depth', label: 'Depth', type: 'int', default: 2, restart: 'live' },
        { key: 'where', label: 'Where', type: 'enum', default: 'a', restart: 'all' },
        { key: 'odd', label: 'Odd', type: 'bool', default: false, restart: 'sometimes' },
      ],
    },
    {
      id: 'web',
      title: 'Web',
      restart: 'web',
      fields: [{ key: 'port', label: 'Port', type: 'port', default: 6019 }],
    },
    {
      id: 'quiet',
      title: 'Quiet',
      fields: [
        { key: 'note', label: 'Note', type: 'text', default: '' },
        { key: 'developer_mode', label: 'Developer mode', type: 'bool', default: false },
        { key: 'autotune_mode', label: 'Auto-tuning', type: 'enum', default: 'off' },
      ],
    },
  ],
};

/**
 * A function and not a constant, because each save edits its store in place. A fresh call also
 * serves as the untouched state to compare with after a refused or empty save.
 */
const startingStore = (): DemoSettings => ({
  bind: 'auto',
  rate: 0,
  depth: 2,
  where: 'a',
  odd: false,
  port: 6019,
  note: '',
  developer_mode: false,
  autotune_mode: 'off',
});

describe('saving the demo settings', () => {
  it('stores only the keys it is sent and keeps a value changed elsewhere meanwhile', () => {
    const store = startingStore();
    // The save never sends `depth`, so 7 has to stay; a save that wrote the whole form back would
    // reset it to 2.
    store.depth = 7; // changed by another tab after this page loaded
    const reply = saveDemoSettings(store, schema, { values: { rate: 100 } });
    expect(store).toMatchObject({ rate: 100, depth: 7, bind: 'auto' });
    expect(reply.values).toEqual(store);
    // The reply has equal values in an object of its own, so a caller that edits it does not edit
    // the store.
    expect(reply.values).not.toBe(store);
  });

  it('leaves out keys the schema does not know', () => {
    const store = startingStore();
    // The save walks the schema's fields and not the keys it was sent, so `invented` is neither
    // stored nor reported as an error.
    const reply = saveDemoSettings(store, schema, { values: { rate: 5, invented: 'x' } });
    expect(store).not.toHaveProperty('invented');
    expect(reply.changed).toEqual(['rate']);
  });

  // A field's own class wins over its section's: `rate` is live inside an rtorrent section, while
  // `bind` inherits rtorrent. Class `all` raises both the rtorrent and the web flag, and the
  // unknown 'sometimes' counts as none. Sending a value that is already stored raises nothing,
  // since only changed keys are looked at.
  it.each([
    ['a live change', { rate: 1 }, { rtorrent: false, web: false, live: true }, ['rate']],
    ['an rtorrent change', { bind: 'eth0' }, { rtorrent: true, web: false, live: false }, []],
    ['a change of class all', { where: 'b' }, { rtorrent: true, web: true, live: false }, []],
    ['a web change', { port: 6020 }, { rtorrent: false, web: true, live: false }, []],
    ['a change without a class', { note: 'x' }, { rtorrent: false, web: false, live: false }, []],
    ['a change of an unknown class', { odd: true }, { rtorrent: false, web: false, live: false }, []],
    [
      'a web and a live change',
      { port: 6020, depth: 3 },
      { rtorrent: false, web: true, live: true },
      ['depth'],
    ],
    [
      'values sent unchanged',
      { bind: 'auto', rate: 0, port: 6019 },
      { rtorrent: false, web: false, live: false },
      [],
    ],
  ])('answers %s with its restart and live keys', (_, values, restart, applied) => {
    const reply = saveDemoSettings(startingStore(), schema, { values });
    expect(reply.saved).toBe(true);
    expect(reply.restart).toEqual(restart);
    // Only live keys are listed as applied: with `port` and `depth` changed, the web flag is up
    // but the list holds just `depth`.
    expect(reply.live).toEqual({ applied, skipped: [], error: null });
  });

  it('lists as changed only the keys whose stored value changed', () => {
    const reply = saveDemoSettings(startingStore(), schema, {
      values: { bind: 'auto', rate: 9, note: 'a\nb' },
    });
    // `bind` was sent but already held 'auto', so it drops out. The order is that of the store's
    // keys, not of the request.
    expect(reply.changed).toEqual(['rate', 'note']);
  });

  it('refuses a value of the wrong kind with the message per key and stores nothing', () => {
    const store = startingStore();
    // Stays undefined if the save does not throw, and the match below then fails, so a save that
    // wrongly succeeds cannot pass.
    let refusal: unknown;
    try {
      saveDemoSettings(store, schema, {
        values: { rate: '100', port: 1.5, odd: 'yes', where: 2, bind: 'ok' },
      });
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toMatchObject({
      status: 422,
      body: {
        errors: {
          rate: 'must be a whole number',
          port: 'must be a whole number',
          odd: 'invalid format',
          where: 'invalid choice',
        },
      },
    });
    expect(store).toEqual(startingStore());
  });

  it('turns auto-tuning off when developer mode is off', () => {
    const store = { ...startingStore(), developer_mode: true, autotune_mode: 'on' };
    const reply = saveDemoSettings(store, schema, { values: { developer_mode: false } });
    expect(store.autotune_mode).toBe('off');
    // `autotune_mode` was not sent, yet it is listed, because the changes are found by comparing
    // the whole store before and after. The rule runs after the sent values are stored, so it sees
    // the new `developer_mode`.
    expect(reply.changed).toEqual(['developer_mode', 'autotune_mode']);
  });

  // Each body sits in an array of its own because the rows are spread into arguments. All five
  // count as an empty set of values; the array needs its own check, since it is an object too.
  it.each([[undefined], [null], [{}], [{ values: [1, 2] }], [{ values: 'rate' }]])(
    'saves nothing from the body %j',
    (body) => {
      const store = startingStore();
      expect(saveDemoSettings(store, schema, body).changed).toEqual([]);
      expect(store).toEqual(startingStore());
    },
  );
});
