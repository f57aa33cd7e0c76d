/*
 * Pins the exact wording of the filing log and of the server texts it quotes. Recorded steps go
 * through `filingLogLines`, which turns each into zero or more lines, and single detection signals
 * go through `signalText`. The last group checks that each listed server reason can be matched
 * back to its template, which the German lines depend on. The interface language is shared state:
 * the tests expect English unless they load another table, and whoever does so has to restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadUiTable } from '../../i18n/translate';
import { filingReasonTexts, matchServerText, translateServerText } from '../../ui/serverText';
import { filingLogLines, signalText } from './filingLog';
import type { FilingStep } from './filingRecord';

/**
 * Keeps only the text of each line; tests that need the paths call `filingLogLines` directly.
 */
function lines(steps: FilingStep[], branch?: string): string[] {
  return filingLogLines({ steps, branch }).map((line) => line.text);
}

describe('filingLogLines', () => {
  // Each entry holds a title, one step and all the lines expected from it, so an extra line fails
  // as surely as a wrong one. Neighbouring cases differ in few fields to show which one decides:
  // an empty label reports its switches when it counts as `mixed`, but not as `none`, although the
  // guess is on in both. An audience of `default` is left out, and an unknown kind of step gives
  // no lines.
  it.each<[string, FilingStep, string[]]>([
    [
      'an unlabelled download that counts as mixed',
      { step: 'label', label: '', as: 'mixed', guess_on: true, unsorted_on: false },
      ['no label: counts as mixed; name guess: on; Unsorted/: off'],
    ],
    [
      'an unlabelled download otherwise',
      { step: 'label', label: '', as: 'none', guess_on: true },
      ['no label: no name guess, no Unsorted/'],
    ],
    [
      'a media label',
      { step: 'label', label: 'films', media: true, guess_on: false, unsorted_on: true },
      ['label films: media label; name guess: off; Unsorted/: on'],
    ],
    [
      'another label',
      { step: 'label', label: 'misc' },
      ['label misc: not a media label; no name guess, no Unsorted/'],
    ],
    [
      'a plain film detection without signals',
      { step: 'detect', kind: 'movie', audience: 'default', signals: [] },
      ['detected: movie; signals: none'],
    ],
    [
      'a detection with every mark',
      { step: 'detect', kind: 'tv', anime: true, audience: 'kids', is4k: true, signals: ['lang:ja', 'odd'] },
      ['detected: tv, anime, kids, 4K; signals: named in ja, odd'],
    ],
    [
      'a guessed series with a marker',
      { step: 'match', kind: 'series', title: 'Show', guess: true, marker: 'S01E02' },
      ['not recognised; named the series Show from the release name (S01E02)'],
    ],
    [
      'a guessed film',
      { step: 'match', kind: 'movie', title: 'Film', year: 2001, guess: true },
      ['not recognised; named the film Film (2001) from the release name (no season or episode)'],
    ],
    [
      'a found match with a score',
      {
        step: 'match',
        kind: 'movie',
        title: 'Film',
        year: 2001,
        found: true,
        source: 'tmdb',
        confidence: 'high',
        score: 91,
      },
      ['recognised: Film (2001), a film, from TMDB, confidence high, score 91'],
    ],
    [
      'a found match from the file tag',
      { step: 'match', kind: 'series', title: 'Show', found: true, source: 'media-tag', confidence: 'low' },
      ["recognised: Show, a series, from the file's own tag, confidence low"],
    ],
    ['a miss without a reason', { step: 'match', kind: 'movie' }, ['not recognised: ?']],
    ['the branch', { step: 'branch', branch: 'Movies' }, ['branch: Movies']],
    [
      'FileBot filing',
      { step: 'operation', action: 'copy', organiser: 'filebot' },
      ['operation: copy, filed by FileBot'],
    ],
    [
      "FileBot's output lines stay as they are",
      { step: 'filebot', exit: 0, lines: ['<b>Rename</b>', 'Done'] },
      ['FileBot (exit 0):', '<b>Rename</b>', 'Done'],
    ],
    [
      'the destination',
      { step: 'dest', dest: '/share/Media/Movies/Film (2001)' },
      ['into: /share/Media/Movies/Film (2001)'],
    ],
    [
      'a dry run that would file',
      { step: 'outcome', status: 'done', dry: true },
      ['would be filed; nothing was moved'],
    ],
    [
      'a filing with a note',
      { step: 'outcome', status: 'done', reason: 'Files missing: 2 of 9' },
      ['filed', 'note: Files missing: 2 of 9'],
    ],
    [
      'a failure without an error',
      { step: 'outcome', status: 'failed', reason: 'No main video' },
      ['failed: No main video'],
    ],
    [
      'a skip',
      { step: 'outcome', status: 'skipped', reason: 'Music is switched off' },
      ['skipped: Music is switched off'],
    ],
    ['a step of another kind', { step: 'unknown' }, []],
  ])('%s', (_name, step, expected) => {
    // Each step runs alone, so its wording cannot lean on an earlier step of the record.
    expect(lines([step])).toEqual(expected);
  });

  // A planned target is relative to the branch. The line carries source and target separately in
  // `pair` beside the joined text, and both must have the same prefix.
  it('pairs each planned file with its target under the branch, or alone without one', () => {
    // One file, one skipped file and some artwork give three lines in that order, which the
    // indexes below rely on.
    const plan: FilingStep = {
      step: 'plan',
      items: [{ from: '/share/dl/f.mkv', to: 'Film (2001)/Film (2001).mkv' }],
      skip: [{ from: '/share/dl/sample.mkv', why: 'No main video' }],
      artwork: ['poster.jpg', 'movie.nfo'],
    };
    const withBranch = filingLogLines({ steps: [plan], branch: 'Movies' });
    // `toMatchObject` compares only the fields named here, so a line may carry others without
    // failing the test.
    expect(withBranch[0]).toMatchObject({
      text: '/share/dl/f.mkv → Movies/Film (2001)/Film (2001).mkv',
      pair: ['/share/dl/f.mkv', 'Movies/Film (2001)/Film (2001).mkv'],
    });
    expect(withBranch[1]).toMatchObject({
      text: 'left out: /share/dl/sample.mkv (No main video)',
      path: '/share/dl/sample.mkv',
    });
    expect(withBranch[2].text).toBe('artwork: poster.jpg, movie.nfo');
    // The same plan without a branch must leave the target as planned, with no leading slash or
    // placeholder.
    expect(filingLogLines({ steps: [plan] })[0].pair?.[1]).toBe('Film (2001)/Film (2001).mkv');
  });

  // Steps are optional on a record, so their absence has to give an empty list and not an error.
  it('gives nothing for a record without steps', () => {
    expect(filingLogLines({})).toEqual([]);
  });

  describe('in German', () => {
    // The loaded table outlives a test. Without going back to English, the tests that follow would
    // compare English expectations with German output.
    afterEach(async () => {
      await loadUiTable('en');
    });

    it('says the reasons the server filled in, with their paths as written', async () => {
      // Has to finish before any line is built, since the texts are looked up in the table loaded
      // at that moment.
      await loadUiTable('de');
      // The reasons arrive as finished English sentences with their values filled in, so each must
      // be matched to a template before it can be translated.
      const steps: FilingStep[] = [
        {
          step: 'plan',
          items: [],
          skip: [{ from: '/share/dl/Film/sample.mkv', why: 'A single mkv file is not a release' }],
        },
        { step: 'outcome', status: 'failed', error: 'Cannot create /share/Media/Movies/Film (2001)' },
        { step: 'outcome', status: 'skipped', reason: 'Duplicate: kept Film.2001.2160p' },
        { step: 'outcome', status: 'done', reason: 'Files missing: 2 of 9' },
      ];
      // Four steps give five lines because the successful outcome adds its reason as a note.
      // Values may move but not change: the path that ends the English error opens the German one,
      // and the release name stays as it was.
      expect(lines(steps)).toEqual([
        'ausgelassen: /share/dl/Film/sample.mkv (Eine einzelne mkv-Datei ist kein Release)',
        'fehlgeschlagen: /share/Media/Movies/Film (2001) kann nicht erstellt werden',
        'übersprungen: Duplikat: Film.2001.2160p wurde behalten',
        'eingeordnet',
        'Hinweis: Fehlende Dateien: 2 von 9',
      ]);
    });
  });
});

describe('signalText', () => {
  // Pairs of similar signals mark the limits of each pattern: `kind:match` is worded but
  // `kind:other` is not, and `files:audio=3/12` is read as 3 of 12 while `files:video=1` stays
  // raw. A signal without wording is returned unchanged, so nothing detected goes missing from the
  // log.
  it.each([
    ['name:1080p', 'the name carries 1080p'],
    ['match-declined', 'not recognised'],
    ['match-declined:low score', 'not recognised: low score'],
    ['kind:match', 'kind from the match'],
    ['kind:other', 'kind:other'],
    ['anime:tv', 'anime, a series'],
    ['files:audio=3/12', 'Audio files: 3 of 12'],
    ['files:video=1', 'files:video=1'],
    ['audience:kids:PG', 'Kids/ by the title genres and rating'],
    ['probe:1920x1080', 'the video is 1920x1080'],
    ['archives', 'archive volumes FileBot unpacks'],
    ['mystery:value', 'mystery:value'],
  ])('%s reads %s', (signal, words) => {
    expect(signalText(signal)).toBe(words);
  });
});

describe('the filing reasons', () => {
  // The length guards against lost or added entries and the set against duplicates: a repeated
  // reason would keep the length at 87 but shrink the set. Adding a reason means raising both
  // numbers.
  it('hold the server list of reasons, each once', () => {
    expect(filingReasonTexts).toHaveLength(87);
    expect(new Set(filingReasonTexts).size).toBe(87);
  });

  // Runs over the whole list, so a template that another one would catch first is found as well.
  it('are each recognised as a template with its values', () => {
    for (const template of filingReasonTexts) {
      // Fills at most two placeholders, each at its first occurrence; a template without any is
      // matched as it stands.
      const filled = template.replace('{0}', '/share/a').replace('{1}', 'B');
      // Comparing the key, not just testing for a match, proves that the right template was
      // chosen. The template is passed as the message so that a failure names it.
      expect(matchServerText(filled)?.key, template).toBe(template);
    }
    // In English a recognised text must come back with its values in place, exactly as it went in.
    expect(translateServerText('Files missing: 2 of 9')).toBe('Files missing: 2 of 9');
    // A text that fits no template passes through untouched, so an unfamiliar server message is
    // still readable.
    expect(translateServerText('Something else entirely')).toBe('Something else entirely');
  });
});
