import { describe, expect, it } from 'vitest';
import type { SearchSource } from '../search/types';
import {
  accountStatus,
  accountsToSave,
  editorKind,
  newAccount,
  secretInput,
  secretValue,
  shownFields,
} from './accounts';
import { catalogList } from './catalog';
import { preferenceToSend } from './preference';
import { blockedCount, publicSources, shownState, sourceCounts } from './sources';
import { webHost } from './webAddress';

const source = (over: Partial<SearchSource>): SearchSource => ({
  id: 'a',
  name: 'A',
  kind: 'jackett',
  type: 'public',
  state: 'ok',
  ...over,
});

describe('tracker models', () => {
  it('shows the address field of a kind whose server list names it api_url', () => {
    const kind = editorKind({ kind: 'torznab', name: 'Torznab', needs: ['name', 'api_url', 'api_key'] });
    expect(shownFields(kind)).toEqual([
      { field: 'url', needed: true },
      { field: 'api_key', needed: true },
    ]);
    expect(newAccount(kind).needs).toEqual(['name', 'url', 'api_key']);
  });

  it.each([
    ['3.5', 0, 3.5],
    ['', 2, 0],
    ['', 0, null],
    ['abc', 2, null],
    ['4', 4, null],
  ])('leaving the preference %j over %d sends %s', (text, stored, sent) => {
    expect(preferenceToSend(text, stored)).toBe(sent);
  });

  it('counts all held public sources as off and ignores them as blocked', () => {
    const held = [
      source({ id: 'a', state: 'off', held: true, own: 'paused', blocked: true }),
      source({ id: 'b', state: 'off', held: true, own: 'ok' }),
    ];
    expect(sourceCounts(held)).toEqual({ on: 0, paused: 0, off: 2 });
    expect(held.map(shownState)).toEqual(['paused', 'ok']);
    expect(blockedCount(held)).toBe(0);
    expect(blockedCount([source({ blocked: true }), source({ type: 'private', blocked: true })])).toBe(1);
  });

  it('lists adult public sources only when asked', () => {
    const all = [source({ id: 'x', adult: true }), source({ id: 'y' }), source({ id: 'z', type: 'private' })];
    expect(publicSources(all, false).map((s) => s.id)).toEqual(['y']);
    expect(publicSources(all, true).map((s) => s.id)).toEqual(['x', 'y']);
  });

  it('shows 80 catalogue entries with rutracker first and counts the rest', () => {
    const entries = Array.from({ length: 119 }, (_, i) => ({
      id: `t${i}`,
      name: `Tracker ${1000 + i}`,
      type: 'private',
    }));
    entries.push({ id: 'rutracker', name: 'Zzz RuTracker', type: 'semi-private' });
    const { shown, more } = catalogList(entries, ' ');
    expect(shown).toHaveLength(80);
    expect(more).toBe(40);
    expect(shown[0].id).toBe('rutracker');
    expect(catalogList(entries, 'RUTR').shown.map((e) => e.id)).toEqual(['rutracker']);
  });

  it.each([
    [{ enabled: false }, 'off'],
    [{ ready: false }, 'incomplete'],
    [{ ready: true, checked_at: 0 }, 'unchecked'],
    [{ ready: true, checked_at: 5, check_ok: true }, 'verified'],
    [{ ready: true, checked_at: 5, check_ok: false }, 'failing'],
  ])('the status of %o is %s', (over, status) => {
    expect(accountStatus({ ...newAccount({ kind: 'tl', name: 'TL' }), ...over })).toBe(status);
  });

  it('shows the fields a kind needs or takes, in the editor order', () => {
    expect(
      shownFields({ kind: 'tl', name: 'TL', needs: ['password', 'username', 'name'], optional: ['rss_key'] }),
    ).toEqual([
      { field: 'username', needed: true },
      { field: 'password', needed: true },
      { field: 'rss_key', needed: false },
    ]);
  });

  it('never shows a stored secret in its field and keeps it while nothing is typed', () => {
    const stored = '\u2022'.repeat(8);
    expect(secretInput(stored, stored)).toEqual({ shown: '', set: true });
    expect(secretInput('new', stored)).toEqual({ shown: 'new', set: false });
    expect(secretInput('', '')).toEqual({ shown: '', set: false });
    expect(secretValue('', stored)).toBe(stored);
    expect(secretValue('typed', stored)).toBe('typed');
  });

  it.each([
    ['https://tracker.example/x', 'tracker.example'],
    ['http://10.0.0.2:9117/', '10.0.0.2:9117'],
    ['javascript:alert(1)', ''],
    ['tracker.example', ''],
    [undefined, ''],
  ])('the host of %s is %j', (site, host) => {
    expect(webHost(site)).toBe(host);
  });

  it('sends a secret only when it was typed: masked, empty or new-and-empty ones are left out', () => {
    const mask = '\u2022'.repeat(8);
    const kind = { kind: 'tl', name: 'Private Tracker', needs: ['username', 'password', 'rss_key'] };
    const saved = [
      { ...newAccount(kind), id: 'tl', username: 'demo', password: mask, rss_key: mask, api_key: '' },
    ];
    const edited = [
      { ...saved[0], password: 'hunter2' },
      { ...newAccount(kind), username: 'me', password: '', rss_key: 'abc' },
    ];
    const sent = accountsToSave(edited, saved);
    expect(sent[0]).toMatchObject({ id: 'tl', username: 'demo', password: 'hunter2' });
    expect(Object.keys(sent[0])).not.toContain('rss_key');
    expect(Object.keys(sent[0])).not.toContain('api_key');
    expect(sent[1]).toMatchObject({ username: 'me', rss_key: 'abc' });
    expect(Object.keys(sent[1])).not.toContain('password');
    expect(JSON.stringify(sent)).not.toContain('\u2022');
  });
});
