import { describe, expect, it } from 'vitest';
import { changedKeys, keepEdits } from './changedKeys';
import { draftStorageKey, draftText, readDraft } from './draftStorage';
import { fixtureSchema, fixtureValues } from './settingsSchema.fixture';

describe('the stored draft', () => {
  it('holds the changed keys but never a password', () => {
    const draft = { ...fixtureValues, web_port: 8081, plex_token: 'secret' };
    expect(draftText(fixtureSchema, fixtureValues, draft)).toBe('{"web_port":8081}');
    expect(draftText(fixtureSchema, fixtureValues, { ...fixtureValues, plex_token: 'secret' })).toBeNull();
    expect(draftText(fixtureSchema, fixtureValues, fixtureValues)).toBeNull();
  });

  it.each([
    ['https://plex:hunter2@media.lan:32400', false],
    ['socks5://me:pw@proxy.example:1080', false],
    ['telegram://123:abc@telegram?chats=7', false],
    ['HTTP://user@host.example/', false],
    ['http:\\\\user:pw@host.example', false],
    ['list https://a.example, ftp://me:pw@b.example', false],
    ['https://media.lan:32400/web', true],
    ['https://media.lan/?mail=ann@example.org', true],
    ['ann@example.org', true],
  ])('stores %s: %s', (address, stored) => {
    const draft = { ...fixtureValues, download_dir: address, web_port: 8081 };
    const text = draftText(fixtureSchema, fixtureValues, draft);
    expect(text).toBe(
      JSON.stringify(stored ? { download_dir: address, web_port: 8081 } : { web_port: 8081 }),
    );
  });

  it.each([
    ['absent', null, null],
    ['broken', '{"web_port":', null],
    ['no object', '[1,2]', null],
    ['null', 'null', null],
    ['a key the schema lacks', '{"gone_key":1}', null],
    ['a value equal to the server', '{"web_port":8080}', null],
    ['a real change among stale entries', '{"web_port":8081,"gone_key":1,"pex":true}', { web_port: 8081 }],
  ])('offers back, for %s, %j', (_case, text, offered) => {
    expect(readDraft(text, fixtureSchema, fixtureValues)).toEqual(offered);
  });

  it('has an entry of its own for each embedded section', () => {
    expect(draftStorageKey()).toBe('velm.settings.draft');
    expect(draftStorageKey('seeding')).toBe('velm.settings.draft.seeding');
  });
});

describe('changed keys', () => {
  it('compares JSON texts, an absent value counting as null', () => {
    expect(changedKeys({ a: 1, b: '1', c: null }, { a: 1, b: 1, c: undefined, d: null, e: '' })).toEqual([
      'b',
      'e',
    ]);
  });

  it('a reload keeps unsaved edits on top of the server values', () => {
    const previous = { a: 1, b: 2 };
    const draft = { a: 5, b: 2 };
    expect(keepEdits(previous, draft, { a: 3, b: 4 })).toEqual({ a: 5, b: 4 });
    // the server took the edit over itself: with the strict rule it stops being an edit
    expect(keepEdits(previous, draft, { a: 5, b: 4 }, true)).toEqual({ a: 5, b: 4 });
    expect(changedKeys({ a: 5, b: 4 }, keepEdits(previous, draft, { a: 5, b: 4 }, true))).toEqual([]);
  });
});
