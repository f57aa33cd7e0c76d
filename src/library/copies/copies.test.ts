/*
 * Pins down, in tables, the exact words and yes/no answers that the functions of copyTexts and
 * sendLines give for data from the server. They are called directly, with no component mounted and
 * no request made. The first half covers sizes, refusals, the comparison sentence and the choices
 * built on it; the second covers the lines of records, results and previews. The texts are
 * compared in English, so a changed wording has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import {
  copiesSentence,
  copySizeText,
  editionNote,
  identicalNote,
  isFilmRecord,
  needsVersionsChoice,
  preferredCopy,
  questionSentence,
  ruleLead,
  sendMethodText,
  sendRefusalText,
  versionsWhyText,
} from './copyTexts';
import type { SendPlan, SendPreview, SendRecord, SendResult } from './copyTypes';
import { sendPreviewLines, sendPreviewReady, sendRecordLines, sendResultLines } from './sendLines';

/**
 * Joins each line into one string, so an empty label shows as a leading bar. Tone and path are
 * dropped, which is why paths have a test of their own.
 */
const texts = (lines: { label: string; value: string }[]) => lines.map((l) => `${l.label}|${l.value}`);

describe('copySizeText', () => {
  // The unit is chosen from the raw bytes, before rounding: 999,999,999 is under 10⁹ and rounds to
  // 1000 MB, not to 1.0 GB. Half a megabyte rounds up, so 1,499,999 gives 1 and 1,500,000 gives 2,
  // and zero bytes are lifted to 1 MB.
  it.each([
    [0, '1 MB'],
    [1_499_999, '1 MB'],
    [1_500_000, '2 MB'],
    [999_999_999, '1000 MB'],
    [1e9, '1.0 GB'],
    [4_200_000_000, '4.2 GB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(copySizeText(bytes)).toBe(text);
  });
});

describe('sendRefusalText', () => {
  // The codes up to 'label' have texts of their own, and 'label' puts in its first argument,
  // markup left as it is; without one the gap stays as two spaces. 'not-queued' shows the argument
  // itself. The last two fall through to the shared refusal texts, where an unknown code comes out
  // as the code.
  it.each([
    ['hash', [], 'Torrent identity is unavailable.'],
    ['gone', [], 'This torrent is no longer on the list.'],
    ['incomplete', [], 'The download is not complete yet.'],
    ['no-data', [], "The torrent's files are not on the disk."],
    [
      'label',
      ['<b>software</b>'],
      'The label <b>software</b> keeps this torrent out of the Media library. Change the label and try again.',
    ],
    ['label', [], 'The label  keeps this torrent out of the Media library. Change the label and try again.'],
    ['not-queued', ['Queue is full'], 'Queue is full'],
    ['busy', [], 'The library is busy. Try again in a minute.'],
    ['something-new', [], 'something-new'],
  ])('%s %j', (code, args, text) => {
    expect(sendRefusalText(code, args)).toBe(text);
  });
});

describe('copiesSentence', () => {
  // Neither copy has a date, so the rows built on them get the undated sentences.
  const here = { res: '2160p', size: 5e9 };
  const copy = { res: '1080p', size: 3e9 };
  // Some rows hold fallbacks. With one resolution empty, "Both copies are" borrows the other's,
  // 1080p. A torrent reason under rule 'higher' loses its lead when a resolution is missing. For
  // 'same', a library size of 0 gives way to the download's 4,200,000,000, shown as 4.2 GB. A
  // reason with no sentence, such as 'by-hand', gives an empty string.
  it.each([
    [
      'lower',
      { res: '720p' },
      copy,
      '',
      'This download is 720p and the copy in the library is 1080p, so the library copy stays.',
    ],
    [
      'higher',
      here,
      copy,
      '',
      'This download is 2160p and the copy in the library is 1080p, so this download will replace the library copy.',
    ],
    [
      'unknown',
      { res: '' },
      copy,
      '',
      'The resolution of this download is unknown and the copy in the library is 1080p, so the library copy stays.',
    ],
    [
      'unknown',
      here,
      { res: null },
      '',
      'This download is 2160p and the resolution of the copy in the library is unknown, so the library copy stays.',
    ],
    ['unknown', {}, {}, '', 'The resolution of both copies is unknown, so the library copy stays.'],
    [
      'older',
      { res: '1080p' },
      copy,
      '',
      'Both copies are 1080p. The copy in the library was added after this download finished, so the library copy stays.',
    ],
    [
      'older-unknown',
      { res: '' },
      copy,
      '',
      'Both copies are 1080p, and it is not known which one is newer, so the library copy stays.',
    ],
    [
      'newer',
      { res: '1080p' },
      copy,
      '',
      'Both copies are 1080p and this download is newer, so this download will replace the library copy.',
    ],
    [
      'torrent',
      here,
      copy,
      'higher',
      'This download is 2160p and the copy in the library is 1080p. A torrent seeds from the folder of the copy in the library, so the library copy stays.',
    ],
    [
      'torrent',
      { res: '' },
      copy,
      'higher',
      'A torrent seeds from the folder of the copy in the library, so the library copy stays.',
    ],
    [
      'torrent-unknown',
      { res: '1080p' },
      copy,
      'newer',
      'Both copies are 1080p and this download is newer. Rtorrent did not report which torrents use the folder of the copy in the library, so the library copy stays.',
    ],
    [
      'same',
      { size: 4_200_000_000 },
      { size: 0 },
      '',
      'This download and the copy in the library are the same size (4.2 GB), so the library copy stays.',
    ],
    [
      'same',
      {},
      {},
      '',
      'This download and the copy in the library are the same size, so the library copy stays.',
    ],
    ['by-hand', here, copy, '', ''],
  ])('%s (%j, %j, rule %j)', (why, h, c, rule, text) => {
    // The rule matters only to the two torrent reasons, where it supplies the lead sentence.
    expect(copiesSentence(why, h, c, rule)).toBe(text);
  });

  it('names both dates when both are known, and says the download is the copy when it is', () => {
    // Both times lie well inside their years, November 2023 and March 2024, so no time zone moves
    // them into another one. The pattern checks just the years and leaves the form of the date
    // open.
    const dated = copiesSentence(
      'older',
      { res: '1080p', at: 1_700_000_000 },
      { res: '1080p', at: 1_710_000_000 },
    );
    expect(dated).toMatch(
      /^Both copies are 1080p\. This download finished on .*2023 and the copy in the library was added on .*2024, so the library copy stays\.$/,
    );
    // The last argument says that both are one and the same copy. It is checked before the sizes,
    // which would otherwise give the "same size" sentence with 1 MB.
    expect(copiesSentence('same', { size: 5 }, { size: 5 }, '', true)).toBe(
      'This download is already the copy in the library.',
    );
  });

  it('leads with nothing for another rule or a missing resolution', () => {
    // 'higher' needs both resolutions to compare and here the library's is missing. 'lower' below
    // has both and still gives no lead, because only a rule the download won on has one.
    expect(ruleLead('higher', { res: '2160p' }, {})).toBe('');
    expect(ruleLead('lower', { res: '2160p' }, { res: '1080p' })).toBe('');
  });

  it('asks a history question without dates and never as the own copy', () => {
    const question = {
      why: 'same',
      here: { size: 7e9, res: '1080p' },
      kept: { size: 7e9, res: '1080p' },
    };
    // questionSentence passes on neither dates nor the own flag, so 'same' in a history row speaks
    // of sizes: 7e9 bytes become 7.0 GB.
    expect(questionSentence(question)).toBe(
      'This download and the copy in the library are the same size (7.0 GB), so the library copy stays.',
    );
  });
});

describe('the choices of a send plan', () => {
  // The download won on resolution, yet the outcome is 'keep' because a torrent uses the library
  // copy's folder. That is the case where the preferred copy and the outcome disagree.
  const torrentPlan: SendPlan = {
    kind: 'movie',
    why: 'torrent',
    rule: 'higher',
    outcome: 'keep',
    here: { res: '2160p' },
    copy: { res: '1080p' },
  };
  it('prefers the download a torrent holds back, and says so as the reason Replace cannot be pressed', () => {
    expect(preferredCopy(torrentPlan)).toBe('here');
    // Compared with the other function and not with a literal, so the note and the comparison
    // sentence cannot drift apart.
    expect(identicalNote(torrentPlan)).toBe(versionsWhyText(torrentPlan));
    expect(identicalNote(torrentPlan)).toContain('A torrent seeds');
    // Only Replace is blocked by the torrent: for a single film whose outcome is not 'identical',
    // Keep both stays open.
    expect(editionNote(torrentPlan)).toBe('');
  });

  // The plans carry just the fields the function reads, hence the cast. 'replace' is enough by
  // itself for 'here'; every other outcome needs a torrent reason to get there.
  it.each([
    [{ outcome: 'replace' }, 'here'],
    [{ outcome: 'keep', why: 'lower' }, 'kept'],
    [{ outcome: 'identical', why: 'same' }, 'kept'],
  ] as [SendPlan, string][])('preferredCopy of %j', (plan, pick) => {
    expect(preferredCopy(plan)).toBe(pick);
  });

  // The kind and the pack are checked before the outcome, so a pack is refused even when its kind
  // is 'movie'. Only a single film gets as far as the identical case, where the comparison
  // sentence is the reason.
  it.each([
    [{ kind: 'series' }, 'Plex has editions for films only.'],
    [{ kind: 'movie', pack: { keep: 1 } }, 'Plex has editions for films only.'],
    [{ kind: 'movie', outcome: 'keep' }, ''],
    [
      { kind: 'movie', outcome: 'identical', why: 'same', here: { size: 2e9 }, copy: { size: 2e9 } },
      'This download and the copy in the library are the same size (2.0 GB), so the library copy stays.',
    ],
  ] as [SendPlan, string][])('editionNote of %j', (plan, text) => {
    expect(editionNote(plan)).toBe(text);
  });

  // An identical copy leaves nothing to choose, but a pack is judged apart from the outcome: one
  // kept episode is enough to ask, even under 'identical', while a count of 0 is not.
  it.each([
    [null, false],
    [{ outcome: 'identical', copy: { name: 'x' } }, false],
    [{ outcome: 'keep', copy: { name: 'x' } }, true],
    [{ outcome: 'place' }, false],
    [{ outcome: 'identical', pack: { keep: 1 } }, true],
    [{ outcome: 'place', pack: { keep: 0 } }, false],
  ] as [SendPlan | null, boolean][])('needsVersionsChoice of %j', (plan, needs) => {
    expect(needsVersionsChoice(plan)).toBe(needs);
  });
});

describe('isFilmRecord and sendMethodText', () => {
  // A found match outranks detection: a series match gives false although 'movie' was detected.
  // Without a found match the detected kind decides, and with neither the record counts as a film.
  it.each([
    [{ match: { found: false } }, true],
    [{ match: { found: true, kind: 'movie' } }, true],
    [{ match: { found: true, kind: 'series' }, detected: { kind: 'movie' } }, false],
    [{ match: { found: false }, detected: { kind: 'tv' } }, false],
    [{ detected: {} }, true],
  ])('isFilmRecord of %j', (record, film) => {
    expect(isFilmRecord(record)).toBe(film);
  });

  // Only 'copy' and 'move' are told apart. Everything else, a missing method included, reads as a
  // hardlink.
  it.each([
    ['copy', 'copy (the download stays where it is)'],
    ['move', 'move (the copy in the completed folder)'],
    ['hardlink', 'hardlink (the download stays where it is)'],
    [undefined, 'hardlink (the download stays where it is)'],
  ])('%s', (op, text) => {
    expect(sendMethodText(op)).toBe(text);
  });
});

describe('sendRecordLines', () => {
  const base: SendRecord = { path: '/d/Film', status: 'done', action: 'hardlink' };
  // A failed record shows its error, or the bare word when it has none. Waiting for archives is
  // not a stop, so its reason has no label, even though the status in that row is 'done'. In the
  // pack row, 3 replaced files are set aside and the kept 2 plus the same 1 make "3 of 8"; a pack
  // that replaces 0 gets no such line.
  it.each([
    [{ ...base, status: 'failed' }, ['From:|/d/Film', 'Failed:|failed']],
    [{ ...base, status: 'failed', error: 'disk <full>' }, ['From:|/d/Film', 'Failed:|disk <full>']],
    [
      { ...base, unpack_first: true, reason: 'Waiting for the archives to unpack', send: {} },
      ['From:|/d/Film', '|Waiting for the archives to unpack'],
    ],
    [
      { ...base, status: 'skipped', reason: 'Not media (software)' },
      ['From:|/d/Film', 'Stopped:|Not media (software)'],
    ],
    [
      { ...base, send: { to: '/lib/Film/Film.mkv', outcome: 'replace' } },
      [
        'From:|/d/Film',
        'To:|/lib/Film/Film.mkv',
        'Method:|hardlink (the download stays where it is)',
        "Set aside:|1 file to the library's Trash",
      ],
    ],
    [
      { ...base, action: 'copy', send: { pack: { replace: 3, keep: 2, same: 1, videos: 8 } } },
      [
        'From:|/d/Film',
        'Method:|copy (the download stays where it is)',
        "Set aside:|3 files to the library's Trash",
        'Stays:|Episodes already in the library: 3 of 8.',
      ],
    ],
    [
      { ...base, send: { outcome: 'place', pack: { replace: 0 } } },
      ['From:|/d/Film', 'Method:|hardlink (the download stays where it is)'],
    ],
  ] as [SendRecord, string[]][])('%j', (record, lines) => {
    expect(texts(sendRecordLines(record))).toEqual(lines);
  });

  it('shows the paths as paths', () => {
    const lines = sendRecordLines({ ...base, send: { to: '/lib/x' } });
    // The third line is the method, which must not be marked as a path.
    expect(lines.map((l) => l.path)).toEqual(['/d/Film', '/lib/x', undefined]);
  });
});

describe('sendResultLines', () => {
  // A true `ok` is no success by itself: without a record it fails, and a record with status
  // 'failed' overrides it. A false `ok` also beats `waiting`. The reason stands in for a missing
  // error, and on a finished record it becomes a note before "Done.". A skipped record counts as
  // stopped, unless it is waiting for archives, when the reader is pointed to the history.
  it.each([
    [null, ['Failed:|failed']],
    [{ refused: { code: 'gone', args: [] } }, ['Stopped:|This torrent is no longer on the list.']],
    [{ filed: { path: '/lib/Film' } }, ['To:|/lib/Film', '|This download is already in the Media library.']],
    [{ waiting: true }, ['|Waiting in the queue. Scraper history shows the result.']],
    // Only a waiting answer is queued: one that says nothing has failed.
    [{ waiting: false }, ['Failed:|failed']],
    [{ ok: true }, ['Failed:|failed']],
    [{ ok: false, waiting: true }, ['Failed:|failed']],
    [{ ok: false, error: 'No space left' }, ['Failed:|No space left']],
    [{ ok: false, record: { status: 'done', reason: 'Lost the <disk>' } }, ['Failed:|Lost the <disk>']],
    [{ ok: true, record: { status: 'failed', error: 'Permission denied' } }, ['Failed:|Permission denied']],
    [
      { ok: true, record: { status: 'skipped', reason: 'Waiting for the archives to unpack' } },
      ['|Waiting for the archives to unpack', '|Scraper history shows the result.'],
    ],
    [
      { ok: true, record: { status: 'skipped', reason: 'Duplicate: kept X' } },
      ['Stopped:|Duplicate: kept X'],
    ],
    [
      {
        ok: true,
        record: { status: 'done', dest: '/lib/Film', reason: 'Not moved: the torrent keeps seeding' },
      },
      ['To:|/lib/Film', '|Not moved: the torrent keeps seeding', '|Done.'],
    ],
    [{ ok: true, record: { status: 'done' } }, ['|Done.']],
  ] as [SendResult | null, string[]][])('%j', (result, lines) => {
    expect(texts(sendResultLines(result))).toEqual(lines);
  });
});

describe('sendPreviewLines and sendPreviewReady', () => {
  // The code 'error' is replaced by its argument, here the HTTP status. `waiting` reads
  // differently from a send's result: a preview says the library is busy, where a result says the
  // send is queued. An empty answer counts as a failure.
  it.each([
    [{ refused: 'error', args: ['HTTP 500'] }, ['Stopped:|HTTP 500']],
    [{ refused: 'incomplete' }, ['Stopped:|The download is not complete yet.']],
    [{ filed: { path: '/lib/F' } }, ['To:|/lib/F', '|This download is already in the Media library.']],
    [{ record: { status: 'skipped', reason: 'R' } }, ['Stopped:|R']],
    [{ waiting: true }, ['|The library is busy. Try again in a minute.']],
    [{}, ['Failed:|failed']],
  ] as [SendPreview, string[]][])('%j', (preview, lines) => {
    expect(texts(sendPreviewLines(preview))).toEqual(lines);
  });

  // Ready takes both a record with status 'done' and no refusal, so the last row fails although
  // its record alone would pass.
  it.each([
    [null, false],
    [{ record: { status: 'done' } }, true],
    [{ record: { status: 'skipped' } }, false],
    [{ record: { status: 'done' }, refused: 'gone' }, false],
  ] as [SendPreview | null, boolean][])('ready %j', (preview, ready) => {
    expect(sendPreviewReady(preview)).toBe(ready);
  });
});
