/*
 * Checks how the guide's closing summary is derived from three sources: the saved guide document,
 * the live status and the number of paired phones. Fixtures supply an ordinary document and
 * status, and each case overrides only what it is about. The tests look at the rows' order and
 * tone, the rule for when the whole list needs attention, and two small text helpers.
 */
import { describe, expect, it } from 'vitest';
import { linkProfileText, needsAttention, type SummaryRow, watchCategoryExample, welcomeSummary } from './summary';
import { guideStart, welcomeDoc, welcomeStatus } from './welcome.fixture';

/**
 * One fixed time for all cases, so that "during" and "before" the guide can be told apart to a
 * single unit.
 */
const now = guideStart;
/**
 * Gives undefined for a row that was left out, which is why the assertions use ?. on the result.
 */
const rowOf = (rows: SummaryRow[], id: string) => rows.find((r) => r.id === id);

describe('welcomeSummary', () => {
  it('lists the rows in their fixed order, with the remote row only beside a paired phone', () => {
    // An unknown phone count (null) behaves like 0: neither adds the remote row. The vpn row
    // depends on the document's vpn choice alone here.
    const ids = (phones: number | null, vpn: '' | 'vpn_nas') =>
      welcomeSummary({ doc: welcomeDoc({}, { vpn }), status: welcomeStatus(), now, phones }).map((r) => r.id);
    expect(ids(1, 'vpn_nas')).toEqual(['storage', 'watch', 'connection', 'port', 'vpn', 'memory', 'phone', 'remote']);
    expect(ids(2, '')).toEqual(['storage', 'watch', 'connection', 'port', 'memory', 'phone', 'remote']);
    expect(ids(0, '')).toEqual(['storage', 'watch', 'connection', 'port', 'memory', 'phone']);
    expect(ids(null, '')).toEqual(['storage', 'watch', 'connection', 'port', 'memory', 'phone']);
  });

  // A move counts as saved when it is done and not older than the guide's start: at = now with
  // started = now passes, at = now - 1 does not. A start of 0 means never started, so even a
  // finished move stays "kept".
  it.each([
    ['a blocked text wins over an unwritable folder', { base_writable: false }, { dirs: { blocked: 'The volume is full' } }, {}, 'attention', /^$/, 'The volume is full'],
    ['an unwritable folder', { base_writable: false }, {}, {}, 'attention', /cannot be written/, undefined],
    ['a writable answer the server did not confirm', { base_writable: null }, {}, {}, 'unverified', /could not be confirmed/, undefined],
    ['no base path', {}, { base: {} }, {}, 'unverified', /could not be confirmed/, undefined],
    ['writable absent counts as writable', { base_writable: undefined }, {}, {}, 'kept', /^$/, undefined],
    ['a move done during the guide', {}, { base: { path: '/share/Torrents', last: { state: 'done', at: now } } }, { started: now }, 'saved', /go to the chosen place/, undefined],
    ['a move done before the guide started', {}, { base: { path: '/share/Torrents', last: { state: 'done', at: now - 1 } } }, { started: now }, 'kept', /^$/, undefined],
    ['a move while the guide was never started', {}, { base: { path: '/share/Torrents', last: { state: 'done', at: now } } }, { started: 0 }, 'kept', /^$/, undefined],
    ['a move still running', {}, { base: { path: '/share/Torrents', last: { state: 'running', at: now } } }, { started: now }, 'kept', /^$/, undefined],
  ] as const)('storage: %s', (_name, docOver, statusOver, stateOver, tone, note, value) => {
    const doc = welcomeDoc(docOver as object, stateOver);
    // Removes the key itself, so the case tests a field that is absent rather than one holding
    // undefined. The null case keeps its key and has to come out as unverified.
    if ('base_writable' in docOver && docOver.base_writable === undefined) delete doc.base_writable;
    const row = rowOf(welcomeSummary({ doc, status: welcomeStatus(statusOver as object), now, phones: 0 }), 'storage');
    expect(row?.tone).toBe(tone);
    // A missing note is read as an empty string, so the pattern /^$/ covers rows that have no
    // note.
    expect(row?.note ?? '').toMatch(note);
    expect(row?.value).toBe(value);
  });

  it.each([
    ['never shown', [], {}, 'deferred'],
    ['shown, repeats and all', ['watch', 'network', 'watch'], {}, 'viewed'],
    ['switched off', ['watch'], { mode: 'off' }, 'attention'],
    ['missing', ['watch'], { dir: '' }, 'attention'],
  ])('watch: %s gives %s', (_name, seen, watch, tone) => {
    const status = welcomeStatus();
    // Merges into the fixture's watch object, so a case that sets only the mode keeps the folder
    // path that is checked below.
    status.watch = { ...status.watch, ...watch };
    const row = rowOf(welcomeSummary({ doc: welcomeDoc({}, { seen }), status, now, phones: 0 }), 'watch');
    expect(row?.tone).toBe(tone);
    // An empty folder has to give no path at all, not an empty one.
    expect(row?.path).toBe((watch as { dir?: string }).dir === '' ? undefined : '/share/Download/velmora/watch');
  });

  it('connection, port, memory and VPN rows follow the outcomes and the status', () => {
    const doc = welcomeDoc({ memory: { memory_mb: 0 } }, { outcome: { network: 'deferred', memory: 'opened' }, vpn: 'vpn_nas' });
    const status = welcomeStatus({ reachability: { port: 50000, open: false, checked: now }, vpn: { up: true, interface: 'wg0' } });
    const rows = welcomeSummary({ doc, status, now, phones: 0, link: '1 Gbps' });
    expect(rowOf(rows, 'connection')).toMatchObject({ tone: 'deferred', value: '1 Gbps' });
    expect(rowOf(rows, 'port')).toMatchObject({ tone: 'attention', args: [50000] });
    // A memory value of 0 leaves the row without a value, whereas 2048 further down reads "2048
    // MiB".
    expect(rowOf(rows, 'memory')).toEqual({ id: 'memory', label: 'Memory setting', tone: 'kept' });
    // A tunnel that is up still rates only "unverified"; the row names its interface.
    expect(rowOf(rows, 'vpn')).toMatchObject({ tone: 'unverified', value: 'wg0' });
    expect(needsAttention(rows)).toBe(true);

    // The quiet counterpart: its memory row is deferred and yet needsAttention is false, so a
    // deferred row does not raise the alarm.
    const calm = welcomeSummary({ doc: welcomeDoc({}, { seen: ['watch'] }), status: welcomeStatus(), now, phones: 1 });
    expect(rowOf(calm, 'memory')).toMatchObject({ tone: 'deferred', value: '2048 MiB' });
    expect(rowOf(calm, 'connection')).toEqual({ id: 'connection', label: 'Link profile', tone: 'kept' });
    expect(rowOf(calm, 'port')?.tone).toBe('ok');
    expect(needsAttention(calm)).toBe(false);
    const down = welcomeSummary({ doc: welcomeDoc({}, { vpn: 'vpn_nas' }), status: welcomeStatus(), now, phones: 1 });
    expect(rowOf(down, 'vpn')?.tone).toBe('attention');
  });
});

describe('watchCategoryExample', () => {
  // "movie" wins even when listed last; otherwise the first labelled folder is taken. Entries
  // without a label are skipped, and "load" and "root" do not count even with one.
  it.each([
    [[{ name: 'load' }, { name: 'kids', label: 'Kids' }, { name: 'tv', label: 'TV' }, { name: 'movie', label: 'Movies' }], 'watch/movie'],
    [[{ name: 'load' }, { name: 'kids', label: 'Kids' }, { name: 'tv', label: 'TV' }], 'watch/kids'],
    [[{ name: 'load', label: 'Load' }, { name: 'root', label: 'Root' }], null],
    [[{ name: 'music' }], null],
  ])('%j gives %s', (dirs, example) => {
    // The folder is "/w" here, yet the example still begins with "watch/", so that prefix is not
    // taken from the path.
    expect(watchCategoryExample(welcomeStatus({ watch: { dir: '/w', dirs } }))).toBe(example);
  });
  it('gives null without a status', () => expect(watchCategoryExample(null)).toBeNull());
});

describe('linkProfileText', () => {
  // A matched name reads as its label, an unmatched one as itself, and no match as "as set".
  // Without any peers data the text is undefined.
  it.each([
    [{ profiles: [{ name: '1g', label: '1 Gbps' }], match: '1g' }, '1 Gbps'],
    [{ profiles: [{ name: '1g', label: '1 Gbps' }], match: 'custom' }, 'custom'],
    [{ profiles: [{ name: '1g', label: '1 Gbps' }], match: null }, 'as set'],
    [null, undefined],
  ])('%j reads %s', (peers, text) => expect(linkProfileText(peers)).toBe(text));
});
