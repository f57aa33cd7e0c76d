/*
 * Checks the plain functions behind the feed forms and the wizard's result box: naming a feed,
 * refusing a name, wording a failed read, spotting changed fields and telling how a saved rule's
 * job went. They are called directly with small tables of cases, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import type { RssFeed, RssPass, RssPreview } from '../model';
import { plainWords } from '../model/words.fixture';
import { feedFieldErrors, feedFieldsChanged, nameFromPreview, previewFailure } from './feedSave';
import { wizardResult } from './jobFollow';

/**
 * A good read with no title and no items. `over` is spread last, so a case names only what matters
 * to it.
 */
const preview = (over: Partial<RssPreview>): RssPreview => ({
  ok: true,
  title: '',
  kind: 'rss',
  items: [],
  skipped: 0,
  ...over,
});

describe('reading an address', () => {
  // A blank title counts as none. The host name is then used without port or query, so `:8443` and
  // `key=1` stay out of the name; text that is no URL is taken as typed, and 200 letters are cut
  // to 120.
  it.each([
    [{ title: '  Linux ISOs  ' }, 'https://feeds.example.org/rss?key=1', 'Linux ISOs'],
    [{ title: ' ' }, 'https://feeds.example.org:8443/rss?key=1', 'feeds.example.org'],
    [{}, 'feeds without a scheme', 'feeds without a scheme'],
    [{ title: `${'T'.repeat(200)}` }, 'https://feeds.example.org/rss', 'T'.repeat(120)],
  ])('%j at %s names the feed %s', (over, address, name) => {
    expect(nameFromPreview(preview(over), address)).toBe(name);
  });

  // The limit applies after trimming and counts characters, not UTF-16 units: 120 emoji are 240
  // units long and still pass.
  it.each([
    ['Linux ISOs', {}],
    ['   ', { name: 'Empty name.' }],
    ['N'.repeat(120), {}],
    [` ${'N'.repeat(120)} `, {}],
    ['N'.repeat(121), { name: 'A name has at most 120 characters.' }],
    ['😀'.repeat(120), {}],
  ])('a feed named %j is refused with %j', (name, errors) => {
    expect(feedFieldErrors({ name, category: '', interval: 0 })).toEqual(errors);
  });

  // An empty error text counts as none, so the status is told instead, and 0 stands in when there
  // is no status either.
  it.each([
    [{ ok: false, error: 'Not a feed: the page is HTML.', code: 200 }, 'Not a feed: the page is HTML.'],
    [{ ok: false, error: '', code: 404 }, 'The address answered 404.'],
    [{ ok: false }, 'The address answered 0.'],
  ])('a refused read %j says %s', (over, text) => {
    expect(previewFailure(preview(over))).toBe(text);
  });
});

describe('a saved feed', () => {
  // No interval is saved here, which reads as 0, so the first case is unchanged. Names are
  // compared untrimmed: one trailing space is a change.
  const saved: RssFeed = { id: 'f1', name: 'Films', category: 'movies', on: true };
  it.each([
    [{ name: 'Films', category: 'movies', interval: 0 }, false],
    [{ name: 'Films ', category: 'movies', interval: 0 }, true],
    [{ name: 'Films', category: '', interval: 0 }, true],
    [{ name: 'Films', category: 'movies', interval: 30 }, true],
  ])('with the fields %j is changed: %s', (fields, changed) => {
    expect(feedFieldsChanged(saved, fields)).toBe(changed);
  });
});

describe('the box of the last rule the wizard saved', () => {
  const rule = { id: 'r1', name: 'Dune' };
  const pass = (over: Partial<RssPass>): RssPass => ({
    id: 'p',
    job: 'j1',
    at: 1,
    by: 'save',
    feed: 'f1',
    feed_name: 'Films',
    read: 'fresh',
    items: 4,
    new: 4,
    added: 1,
    rows: [],
    ...over,
  });
  const job = { id: 'j1', by: 'save' as const, feeds: ['f1'], at: 1, running: true };

  // The job's place in `jobs` decides the box: while listed, or before any answer, it is running.
  // In the last case it is gone, and the pass of `j0` is filtered out, so only Films is told.
  it.each([
    ['none saved yet', undefined, null, null],
    ['saved off', { rule }, null, { running: false, lines: ['Rule saved: Dune'], tone: 'ok' }],
    [
      'on, nothing heard yet',
      { rule, job },
      null,
      { running: true, lines: ['Rule saved: Dune'], tone: 'none' },
    ],
    [
      'on, its job still listed',
      { rule, job },
      { jobs: new Set(['j1']), passes: [] },
      { running: true, lines: ['Rule saved: Dune'], tone: 'none' },
    ],
    [
      'on, its job done',
      { rule, job },
      { jobs: new Set<string>(), passes: [pass({}), pass({ job: 'j0', feed_name: 'Other' })] },
      { running: false, lines: ['Checked: Films. Added: 1'], tone: 'ok' },
    ],
  ])('%s', (_, last, follow, expected) => {
    expect(wizardResult(last, follow, plainWords)).toEqual(expected);
  });
});
