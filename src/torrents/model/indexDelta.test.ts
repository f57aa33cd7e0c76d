/*
 * Feeds successive index answers to IndexDiffer as parsed objects, texts or bytes and checks the
 * deltas, then feeds such deltas to a TorrentList and checks the list. The first tests spell out
 * the expected deltas; later ones measure against a second differ fed parsed answers, a path that
 * compares values without using the earlier answer's bytes. A differ carries state from call to
 * call, so both must get the same good answers in the same order. An answer that throws goes to
 * the tested differ alone and must leave no trace in it.
 */
import { describe, expect, it } from 'vitest';
import { emptyTorrentFilter } from './filter';
import {
  type FixtureTorrent,
  fiveTorrents,
  fixtureTime,
  hashA,
  hashB,
  hashC,
  hashD,
  hashE,
  indexOf,
} from './fiveTorrents.fixture';
import { decodeTorrentIndex, indexFields } from './indexDecode';
import { type IndexDelta, IndexDiffer } from './indexDelta';
import { randomTorrents, seededRandom } from './randomRows.fixture';
import type { TorrentIndex, TorrentRowsAnswer } from './record';
import { TorrentList } from './torrentList';

const known = ['tv', 'music', 'film'];
const hashF = 'F'.repeat(40);
const five = fiveTorrents();
const byHash = new Map(five.map((torrent) => [String(torrent.hash), torrent]));
/**
 * Gives a fresh copy, so a test can change it without touching the shared fixture. A hash the
 * fixture lacks borrows the second torrent's values under its own hash and a name such as "new F";
 * `change` is spread last and wins over both.
 */
const torrent = (hash: string, change: Partial<FixtureTorrent> = {}) =>
  ({ ...(byHash.get(hash) ?? { ...five[1], hash, name: `new ${hash[0]}` }), ...change }) as FixtureTorrent;
const answer = (torrents: FixtureTorrent[], ts = fixtureTime) => indexOf(torrents, ts);

// Reads a differ's ids as hashes, as the list does: a hash comes with a torrent's first naming.
function hashReader() {
  // Lives as long as the reader, so one reader must be given every delta of one differ, in order:
  // a later delta names a known torrent by id alone.
  const hashOf = new Map<number, string>();
  return (delta: IndexDelta) => {
    // A whole delta sends the hashes of all its torrents again. Were the old ids kept, they would
    // not consume their entry of `hashes`, and a newcomer after them would be read with a wrong
    // hash.
    if (delta.whole) hashOf.clear();
    let next = 0;
    const named = delta.ids.map((id) => {
      // `next` moves only for an id not met before, which keeps it in step with `hashes`, where
      // known torrents have no entry.
      if (!hashOf.has(id)) hashOf.set(id, delta.hashes[next++]);
      return hashOf.get(id);
    });
    const gone = delta.gone.map((id) => hashOf.get(id));
    const order = delta.order?.map((id) => hashOf.get(id)) ?? null;
    // Must come after `gone` and `order` are read, and must not be left out: the differ gives a
    // freed id to a later newcomer, which would then be read as the torrent that left.
    for (const id of delta.gone) hashOf.delete(id);
    return { ...delta, named, gone, order };
  };
}

describe('IndexDiffer', () => {
  const start = [hashA, hashB, hashC, hashD, hashE].map((hash) => torrent(hash));
  // Each case goes from `start` to its second column; the third lists only the delta members that
  // matter. Order is sent only when the torrents that stay no longer rise in place: with D gone
  // and F on top, the stayers had places 0, 1, 2, 4, so it is null. With A and B swapped, B's
  // place 1 is followed by A's 0, so the full order comes.
  it.each([
    ['nothing changed', start, { named: [], gone: [], order: null }],
    [
      'a changed value',
      start.map((t) => (t.hash === hashC ? { ...t, up: 77 } : t)),
      {
        named: [hashC],
        hashes: [],
        places: [2],
        values: [indexFields.indexOf('up'), 77],
        gone: [],
        order: null,
      },
    ],
    [
      'a newcomer on top and one gone',
      [torrent(hashF), ...start.filter((t) => t.hash !== hashD)],
      { named: [hashF], hashes: [hashF], places: [0], gone: [hashD], order: null },
    ],
    [
      'two that swapped places',
      [start[1], start[0], ...start.slice(2)],
      { named: [], gone: [], order: [hashB, hashA, hashC, hashD, hashE] },
    ],
    [
      'a duplicate after the first, a lower-case hash and a list that is none',
      [...start, { ...start[0], name: 'twin' }, 'junk' as never],
      { named: [], gone: [], order: null, count: 5 },
    ],
  ])('tells %s', (_, next, expected) => {
    const differ = new IndexDiffer();
    const read = hashReader();
    const first = read(differ.diff(answer(start)));
    expect(first).toMatchObject({ whole: true, count: 5, named: [hashA, hashB, hashC, hashD, hashE] });
    // The first answer came parsed, so no earlier bytes exist to match rows against: here every
    // row is parsed and compared value by value, even though the answer is a text.
    const delta = read(differ.diffText(JSON.stringify(answer(next as FixtureTorrent[], fixtureTime + 10))));
    expect(delta).toMatchObject({ whole: false, ts: fixtureTime + 10, ...expected });
    // The extra entry closes the last torrent's values. It is there even when nothing changed, and
    // `starts` is then [0].
    expect(delta.starts).toHaveLength(delta.ids.length + 1);
  });

  it('gives the id of a torrent that left to the next newcomer, with its hash', () => {
    const differ = new IndexDiffer();
    differ.diff(answer(five));
    // The first answer gives ids 0 to 4 in order, so dropping the first torrent frees id 0, and
    // the newcomer in the next answer takes it. The hash has to travel along, or the page could
    // not tell the new owner from the old.
    const left = differ.diff(answer(five.slice(1)));
    const arrived = differ.diff(answer([torrent(hashF), ...five.slice(1)]));
    expect(arrived).toMatchObject({ ids: left.gone, hashes: [hashF], gone: [] });
  });

  it('sends every torrent again, in order, when the fields change', () => {
    const differ = new IndexDiffer();
    differ.diff(answer(five));
    // The same torrents with their columns reversed. Values are sent as pairs of a column place
    // and a value, so the old lists cannot be compared by place, and the joined field names serve
    // as the key that forces a whole delta.
    const reversed = indexOf(five, fixtureTime, [...indexFields].reverse());
    expect(differ.diff(reversed)).toMatchObject({ whole: true, count: 5, places: [0, 1, 2, 3, 4], gone: [] });
  });

  it('reads a hash in any case as the same torrent', () => {
    const differ = new IndexDiffer();
    differ.diff(answer(five));
    // The quick guess by place compares the hash as sent and fails here, so the torrent must be
    // found through its upper-cased hash.
    const lower = five.map((t) => ({ ...t, hash: String(t.hash).toLowerCase() }));
    // The lists differ (the hash text), so they come again; nobody left or arrived.
    expect(differ.diff(answer(lower))).toMatchObject({ count: 5, gone: [], order: null });
  });

  it('throws on a text that is no JSON and compares the next answer with the last good one', () => {
    const differ = new IndexDiffer();
    differ.diff(answer(five));
    expect(() => differ.diffText('{"ts": 1, "rows": [')).toThrow();
    // An empty delta proves that the differ still holds the five torrents: had the failed text
    // reset it, all of them would be named again.
    expect(differ.diffText(JSON.stringify(answer(five)))).toMatchObject({ ids: [], gone: [] });
  });

  it.each([
    ['null'],
    ['[]'],
    ['{}'],
    ['"No torrents"'],
    ['{"ts":1,"fields":["hash"],"rows":{}}'],
    ['{"ts":1,"rows":[]}'],
  ])('refuses %s, which is no index, and compares the next answer with the last good one', (text) => {
    const differ = new IndexDiffer();
    differ.diff(answer(five));
    // These texts are all valid JSON, so the parse lets them through and the check of the shape
    // has to throw. Taken as an empty index, they would make every torrent leave.
    expect(() => differ.diffText(text)).toThrow();
    expect(() => differ.diffBytes(new TextEncoder().encode(text))).toThrow();
    expect(differ.diffText(JSON.stringify(answer(five)))).toMatchObject({ ids: [], gone: [] });
  });
});

// A run of polls of random torrents: values change, torrents arrive, leave, swap places and
// come twice, hashes change case, rows that are no lists or hold lists come and go, the text
// is laid out differently, the fields change once, and now and then a row is no JSON.
function randomPolls(seed: number, polls: number): string[] {
  // Everything random comes from the seed, so a failing seed gives the same texts again.
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  let fields: string[] = [...indexFields];
  let torrents = randomTorrents(30, seed);
  // Newcomers get distinct hashes by counting: 1000 becomes 3E8, padded with zeros to 40
  // characters.
  let serial = 1000;
  const texts: string[] = [];
  for (let poll = 0; poll < polls; poll++) {
    // The picked values can equal the old ones, so some of these torrents are copied without any
    // change.
    torrents = torrents.map((t) =>
      random() < 0.2 ? { ...t, up: pick([0, 1, 800, 2048]), done: pick([0, 50]) } : t,
    );
    if (random() < 0.4) torrents.splice(Math.floor(random() * torrents.length), 1);
    if (random() < 0.4)
      torrents.splice(Math.floor(random() * torrents.length), 0, {
        ...torrents[0],
        hash: (serial++).toString(16).toUpperCase().padStart(40, '0'),
      });
    if (random() < 0.2 && torrents.length > 2) {
      // Stops one short of the end so that `at + 1` is a valid place: with 5 torrents, `at` runs
      // from 0 to 3.
      const at = Math.floor(random() * (torrents.length - 1));
      [torrents[at], torrents[at + 1]] = [torrents[at + 1], torrents[at]];
    }
    if (random() < 0.1)
      torrents = torrents.map((t, i) => (i % 3 ? t : { ...t, hash: String(t.hash).toLowerCase() }));
    if (random() < 0.1) torrents = torrents.map((t) => ({ ...t, hash: String(t.hash).toUpperCase() }));
    // With 40 polls the columns turn round at poll 20, which must give a whole delta in the middle
    // of a run.
    if (poll === Math.floor(polls / 2)) fields = [...fields].reverse();
    // Built anew for each poll, so what is pushed into a row below never reaches `torrents`.
    const rows: unknown[] = torrents.map((t) => fields.map((field) => t[field]));
    // The repeat is the same array as the row it repeats, not a copy. When it is row 0, the nested
    // list pushed below shows up in both.
    if (random() < 0.3)
      rows.splice(Math.floor(random() * rows.length), 0, rows[Math.floor(random() * rows.length)]);
    if (random() < 0.2) rows.push(pick(['junk', 7, null, { a: 1 }]));
    // Puts a value past the last column, and a list at that. Two parsed lists are never identical,
    // so such a row counts as changed even when its text is the same; once the list is absent
    // again, its place comes as undefined.
    if (random() < 0.3) (rows[0] as unknown[]).push(['nested', poll % 2]);
    let text = JSON.stringify({ ts: fixtureTime + poll, fields, rows }, null, random() < 0.2 ? 2 : undefined);
    // A row that is no JSON, after newcomers and changes, so that all of them must be undone.
    if (random() < 0.15) text = text.replace(/,"[^"]*"\]\]/, ',01]]');
    texts.push(text);
  }
  return texts;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('IndexDiffer reading answers as they come', () => {
  const readers: [string, (differ: IndexDiffer, text: string) => unknown][] = [
    ['text', (differ, text) => differ.diffText(text)],
    ['bytes', (differ, text) => differ.diffBytes(utf8(text))],
  ];
  // Two ways of reading times six seeds make twelve tests, each with a run of its own.
  const cases = readers.flatMap(([name, read]) =>
    [1, 2, 3, 4, 5, 6].map((seed) => [name, seed, read] as const),
  );
  it.each(cases)('as %s tells what the same answers parsed tell, seed %i', (_, seed, read) => {
    const fromAnswer = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    for (const text of randomPolls(seed, 40)) {
      let parsed: unknown;
      // JSON.parse decides which texts are bad, and the differ must throw on exactly those. A bad
      // text is not given to `fromParsed`, so later deltas agree only if the failure left
      // `fromAnswer` as it was, its free ids included.
      try {
        parsed = JSON.parse(text);
      } catch {
        expect(() => read(fromAnswer, text)).toThrow();
        continue;
      }
      expect(read(fromAnswer, text)).toEqual(fromParsed.diff(parsed));
    }
  });
});

describe('IndexDiffer reading texts', () => {
  it('reads a repeat of a torrent anew where it comes first, and rows that are no torrents as before', () => {
    const fromText = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    const [a, b, c] = [hashA, hashB, hashC].map((hash) => torrent(hash));
    const other = { ...a, up: 9 };
    // In the second step `other` is a repeat of `a` and is skipped, so its values are never taken.
    // In the third it stands first for that hash with the very same text, and must now be read,
    // not passed over as unchanged. The junk row, by contrast, is left out wherever it stands.
    const steps = [
      [a, b, c],
      [a, b, other, 'junk', c],
      [b, other, 'junk', c],
      [other, 'junk', b, c],
      [c, b, other],
    ];
    for (const step of steps) {
      const next = answer(step as FixtureTorrent[]);
      expect(fromText.diffText(JSON.stringify(next))).toEqual(fromParsed.diff(next));
    }
  });

  it('undoes the newcomers, ids and changes of an answer whose last row is no JSON', () => {
    const fromText = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    const start = () => [hashA, hashB, hashC, hashD, hashE].map((hash) => torrent(hash));
    // Hides the module's `five` within this test: here it is a whole answer, not a list of
    // torrents.
    const five = answer(start());
    fromText.diffText(JSON.stringify(five));
    fromParsed.diff(five);
    fromText.diffText(JSON.stringify(answer(start().slice(2))));
    fromParsed.diff(answer(start().slice(2)));
    // A and B have left, freeing ids 0 and 1, and the last one freed is given first: F takes 1 and
    // A takes 0. The failed answer takes both before it reaches its last row, so they must go back
    // in the same order, or the retry would name F as 0 and differ from `fromParsed`.
    const next = answer([
      torrent(hashF),
      torrent(hashA),
      ...start()
        .slice(2)
        .map((t) => ({ ...t, up: 5 })),
    ]);
    // Adds an invalid `01` at the end of the last row. This works only while `rows` is the last
    // member of the answer; otherwise the text would stay valid and the check for a throw would
    // fail.
    const bad = JSON.stringify(next).replace(/\]\]\}$/, ',01]]}');
    expect(() => fromText.diffText(bad)).toThrow();
    expect(fromText.diffText(JSON.stringify(next))).toEqual(fromParsed.diff(next));
  });
});

describe('IndexDiffer after an answer that is no JSON', () => {
  // The bad answer repeats the last one's rows at new places before its broken row; the
  // next answer changes them, and is compared with the rows of the last good answer.
  it.each([
    ['texts', (differ: IndexDiffer, text: string) => differ.diffText(text)],
    ['bytes', (differ: IndexDiffer, text: string) => differ.diffBytes(utf8(text))],
  ])('compares with the last good answer read as %s', (_, read) => {
    const differ = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    const start = () => [hashA, hashB, hashC, hashD, hashE].map((hash) => torrent(hash));
    read(differ, JSON.stringify(answer(start())));
    fromParsed.diff(answer(start()));
    // F on top moves the rows of A to E down by one. The failed walk notes what its rows were in
    // spare arrays, which replace the current ones only after a walk that went through, so the
    // next answer is still matched against the old places.
    const moved = JSON.stringify(answer([torrent(hashF), ...start()], t0 + 10));
    expect(() => read(differ, moved.replace(/\]\]\}$/, ',01]]}'))).toThrow();
    const next = answer(
      start().map((t, i) => ({ ...t, up: 5 + i })),
      t0 + 20,
    );
    expect(read(differ, JSON.stringify(next))).toEqual(fromParsed.diff(next));
  });
});

describe('IndexDiffer reading bytes', () => {
  it('reads bytes that are no UTF-8 as replacement characters, as the text of the answer has them', () => {
    const fromBytes = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    // The answer's bytes with these put at the start of a torrent's name.
    const withName = (name: number[], ts: number) => {
      const text = JSON.stringify(answer(five, ts));
      const marker = `"${String(five[1].name)}"`;
      // Counts bytes up to and including the opening quote of the name. An index into the string
      // would not do, since a character outside ASCII takes more than one byte. The name has to
      // stand in the JSON without escapes for the marker to be found.
      const at = utf8(text.slice(0, text.indexOf(marker) + 1)).length;
      const bytes = utf8(text);
      return Uint8Array.from([...bytes.subarray(0, at), ...name, ...bytes.subarray(at)]);
    };
    // A lone lead byte, a cut sequence and a byte that never starts one, then a repair.
    for (const [ts, name] of [
      [t0, [0xc3]],
      [t0 + 10, [0xe2, 0x82]],
      [t0 + 20, [0xff]],
      [t0 + 30, [0xc3, 0xa9]],
    ] as [number, number[]][]) {
      const bytes = withName(name, ts);
      const parsed = JSON.parse(new TextDecoder().decode(bytes));
      expect(fromBytes.diffBytes(bytes)).toEqual(fromParsed.diff(parsed));
    }
  });

  it('throws on bytes that are no JSON and compares the next answer with the last good one', () => {
    const fromBytes = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    const start = () => [hashA, hashB, hashC, hashD, hashE].map((hash) => torrent(hash));
    fromBytes.diffBytes(utf8(JSON.stringify(answer(start()))));
    fromParsed.diff(answer(start()));
    const next = answer([torrent(hashF), ...start().map((t) => ({ ...t, up: 5 }))], t0 + 10);
    const bad = JSON.stringify(next).replace(/\]\]\}$/, ',01]]}');
    expect(() => fromBytes.diffBytes(utf8(bad))).toThrow();
    // Two failures in a row, the second cut off inside the rows, must both leave the first answer
    // as the one to compare with.
    expect(() => fromBytes.diffBytes(utf8('{"rows":[['))).toThrow();
    expect(fromBytes.diffBytes(utf8(JSON.stringify(next)))).toEqual(fromParsed.diff(next));
  });

  it('tells what parsed answers tell while the list grows, shrinks, empties and grows again', () => {
    // The differ fills the lists of an older answer again: a longer or shorter list, or one
    // that failed halfway, must leave nothing of it behind.
    const many = randomTorrents(120, 7);
    // Falling sizes leave old entries at the end of the reused arrays, 0 makes every torrent leave
    // at once, and a rise after that hands freed ids out again.
    const sizes: (number | 'bad')[] = [120, 119, 60, 5, 0, 80, 'bad', 119, 3, 'bad', 120, 110, 1, 60];
    const differ = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    sizes.forEach((size, poll) => {
      // Polls 1, 4, 7, 10 and 13 are read as text and the others as bytes, so both kinds of
      // reading share one state. The two bad answers, at polls 6 and 9, come as bytes.
      const asBytes = poll % 3 !== 1;
      const read = (text: string) => (asBytes ? differ.diffBytes(utf8(text)) : differ.diffText(text));
      if (size === 'bad') {
        const bad = JSON.stringify(answer(many.slice(10, 90) as FixtureTorrent[], t0 + poll));
        expect(() => read(bad.replace(/\]\]\}$/, ',01]]}'))).toThrow();
        return;
      }
      // Every torrent a little changed now and then, so some rows repeat and some do not.
      const torrents = many.slice(0, size).map((t, i) => ((i + poll) % 4 ? t : { ...t, up: poll }));
      const next = answer(torrents as FixtureTorrent[], t0 + poll);
      expect(read(JSON.stringify(next))).toEqual(fromParsed.diff(next));
    });
  });

  it('compares bytes after a text and a text after bytes', () => {
    const mixed = new IndexDiffer();
    const fromParsed = new IndexDiffer();
    // Step 1 sets the second torrent's `up` to 10 and gives the first its own value back, so a
    // later step both makes a change and undoes the one before.
    const steps = [0, 10, 20, 30].map((dt) =>
      answer(
        five.map((t, i) => (i === dt / 10 ? { ...t, up: dt } : t)),
        t0 + dt,
      ),
    );
    steps.forEach((step, i) => {
      const text = JSON.stringify(step);
      const delta = i % 2 ? mixed.diffText(text) : mixed.diffBytes(utf8(text));
      expect(delta).toEqual(fromParsed.diff(step));
    });
  });
});

// A step of a sequence: an index answer, or a rows answer of full rows.
type Step = TorrentIndex | TorrentRowsAnswer;
const isIndex = (step: Step): step is TorrentIndex => 'fields' in step;
const rowsOf = (ts: number, rows: Record<string, unknown>[]): TorrentRowsAnswer => ({
  ts,
  count: rows.length,
  torrents: rows as never,
  missing: [],
});

/**
 * Tests further up use this too. That works because they read it when they run, after the whole
 * module has been evaluated.
 */
const t0 = fixtureTime;
/**
 * No result is written down for these: after each index step the fed list must equal a fresh one.
 * The later times are offsets from t0, and the last two sequences place full rows both before and
 * after an index in time.
 */
const sequences: [string, Step[]][] = [
  [
    'torrents that change, arrive, leave and move',
    [
      answer(five, t0),
      answer(
        five.map((t) => (t.hash === hashB ? { ...t, up: 9000, done: 1 } : t)),
        t0 + 10,
      ),
      answer([torrent(hashF), ...five.filter((t) => t.hash !== hashC)], t0 + 20),
      answer([torrent(hashE), torrent(hashF), torrent(hashA), torrent(hashB)], t0 + 30),
      answer([], t0 + 40),
      answer(five, t0 + 50),
    ],
  ],
  [
    'a download that completes and a torrent that stops moving',
    [
      answer(five, t0),
      answer(
        five.map((t) =>
          t.hash === hashA ? { ...t, complete: 1, done: t.size, state: 'seeding', down: 0 } : { ...t, up: 0 },
        ),
        t0 + 10,
      ),
      answer(
        five.map((t) => ({ ...t, up: 0, down: 0, state: 'paused' })),
        t0 + 20,
      ),
    ],
  ],
  [
    'a torrent whose full row is newer than the index, then older',
    [
      answer(five, t0),
      rowsOf(t0 + 15, [
        { hash: hashB.toLowerCase(), name: 'B from its row', up: 123, message: 'Tracker: gone' },
      ]),
      answer(five, t0 + 10),
      answer(five, t0 + 20),
      rowsOf(t0 + 21, [{ hash: hashD, state: 'seeding', down: 0 }]),
      answer([...five, torrent(hashF)], t0 + 30),
    ],
  ],
  [
    'an index whose clock goes back past a full row',
    [
      answer(five, t0 + 10),
      rowsOf(t0 + 12, [{ hash: hashC, name: 'C from its row' }]),
      answer(five, t0 + 20),
      answer(five, t0 + 5),
    ],
  ],
];

// The plain rules for the flags an applied index gives, from two decoded answers.
function expectedFlags(previous: TorrentIndex | null, index: TorrentIndex) {
  const entries = decodeTorrentIndex(index);
  // With no previous answer the map is empty, so nothing can have landed or gone. `landed` asks
  // for a strict false before, which keeps out a torrent that arrives already complete.
  const before = new Map(previous ? decodeTorrentIndex(previous).map((e) => [e.hash, e]) : []);
  return {
    moving: entries.some(
      (e) => e.down > 0 || e.up > 0 || e.state === 'checking' || e.state === 'downloading' || e.held !== '',
    ),
    landed: entries.filter((e) => e.complete && before.get(e.hash)?.complete === false).map((e) => e.hash),
    gone: [...before.keys()].filter((hash) => !entries.some((e) => e.hash === hash)),
  };
}

describe('a list fed deltas', () => {
  it.each(sequences)('ends as a fresh list reading the last answer: %s', (_, steps) => {
    const fed = new TorrentList();
    const differ = new IndexDiffer();
    // Holds the last index only; a rows answer in between does not move it, as the flags are
    // worked out from one index to the next.
    let previous: TorrentIndex | null = null;
    steps.forEach((step, at) => {
      if (!isIndex(step)) {
        fed.applyRows(step);
        return;
      }
      // The worker's road: the server's text, and the delta as a posted message is copied.
      const applied = fed.applyDelta(structuredClone(differ.diffText(JSON.stringify(step))));
      const flags = expectedFlags(previous, step);
      expect({ moving: applied.moving, landed: applied.landed, gone: applied.gone }).toEqual(flags);
      // Holds because these sequences have no repeated hashes or broken rows; with a duplicate the
      // differ counts fewer torrents than there are rows.
      expect(applied.count).toBe(step.rows.length);
      previous = step;

      const fresh = new TorrentList();
      // The fresh list gets the rows answers that came before this step, then this index alone. It
      // never sees the earlier indexes, so whatever `fed` wrongly kept from them shows as a
      // difference.
      for (const rows of steps.slice(0, at).filter((s) => !isIndex(s)))
        fresh.applyRows(rows as TorrentRowsAnswer);
      fresh.applyIndex(JSON.parse(JSON.stringify(step)));
      expect(fed.rows).toEqual(fresh.rows);
      const fedView = fed.view(emptyTorrentFilter, known);
      const freshView = fresh.view(emptyTorrentFilter, known);
      expect(fedView.rows).toEqual(freshView.rows);
      expect(fedView.facets).toEqual(freshView.facets);
      expect(fedView.totals).toEqual(freshView.totals);
    });
  });

  it('raises its version only when a row changed, arrived, left or moved', () => {
    const fed = new TorrentList();
    const differ = new IndexDiffer();
    // The copy gives every row a new list, as a real answer would, so only equal values can make a
    // torrent count as unchanged.
    const apply = (index: TorrentIndex) => fed.applyDelta(differ.diff(JSON.parse(JSON.stringify(index))));
    apply(answer(five, t0));
    const version = fed.version;
    // Only the time differs here, which must not raise the version.
    apply(answer(five, t0 + 10));
    expect(fed.version).toBe(version);
    apply(answer([five[1], five[0], ...five.slice(2)], t0 + 20));
    expect(fed.version).toBe(version + 1);
    expect(fed.rows.map((row) => row.hash)).toEqual([hashB, hashA, hashC, hashD, hashE]);
  });

  it('refuses a delta that does not follow from it, and takes a whole one after', () => {
    const fed = new TorrentList();
    fed.applyDelta(new IndexDiffer().diff(answer(five)));
    const other = new IndexDiffer();
    other.diff(answer(five.slice(0, 2)));
    // This delta is not whole: it names just the third torrent and builds on a list of two, while
    // `fed` holds five.
    expect(() => fed.applyDelta(other.diff(answer(five.slice(0, 3))))).toThrow();
    // A new differ has no torrents before, so its delta is whole and its own `gone` is empty. The
    // list must find out by itself that A is no longer there.
    const applied = fed.applyDelta(new IndexDiffer().diff(answer(five.slice(1))));
    expect(applied.gone).toEqual([hashA]);
    expect(fed.rows.map((row) => row.hash)).toEqual([hashB, hashC, hashD, hashE]);
  });
});
