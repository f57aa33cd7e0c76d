/*
 * Feeds short job logs to the functions that turn a finished Re-run or Undo into the line a user
 * reads. Each log carries a result word and usually the row's hash, and the cases cover how the
 * reason is cut out of that line and what is shown when no such line exists. The last group loads
 * the German table, which is shared module state, and checks that server sentences inside the
 * message are translated too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadUiTable } from '../../i18n/translate';
import { gameRerunRefusal, gameUndoResult, rerunRefusal } from './jobOutcome';

/**
 * The logs spell this hash out as ABCD, so changing it here alone would stop the prefixes from
 * matching.
 */
const H = 'ABCD';
const job = (log: string, ok: boolean | null = true) => ({ ok, log });

describe('rerunRefusal', () => {
  // The row name is cut off as a whole prefix first, which keeps later dashes: 'Film.2020 -
  // already in the library - twice' leaves 'already in the library - twice'. When the name
  // differs, the text after the last ' - ' is used. The FFFF line does not match this hash, and
  // with ok true the answer is null.
  it.each([
    ['a queued run', job('[1/2] reading\nQUEUED ABCD x'), null],
    [
      'a refusal after the row name, keeping the dashes inside the reason',
      job('NOT-QUEUED ABCD Film.2020 - already in the library - twice\nEXIT:0'),
      'Re-run was refused: already in the library - twice',
    ],
    [
      'a refusal that does not name the row, the part after the last dash',
      job('NOT-QUEUED ABCD Other - thing - busy now'),
      'Re-run was refused: busy now',
    ],
    [
      'a failed job, its last plain line',
      job('first\nlast words\n[progress]', false),
      'Re-run failed: last words',
    ],
    ['a failed job without lines', job('', false), 'Re-run failed: ?'],
    ['a refusal of another row', job('NOT-QUEUED FFFF Film.2020 - no'), null],
  ])('%s', (_, answer, text) => {
    expect(rerunRefusal(answer, H, 'Film.2020')).toBe(text);
  });
});

describe('gameRerunRefusal', () => {
  // Log lines are trimmed, so 'NAMED ABCD ' arrives without its last blank and has to match as a
  // whole line. KEPT is looked for before ok, hence null even for a failed job. The reverse holds
  // for FAILED: as the last plain line it counts as a failure although ok is true. A skip reason
  // ends at ': /', which drops the path.
  it.each([
    ['a named game', job('NAMED ABCD /g/A\nEXIT:0'), null],
    ['a named game without its folder', job('NAMED ABCD \nEXIT:0'), null],
    ['a kept name', job('KEPT ABCD x', false), null],
    [
      'a refusal',
      job('NOT-RUN ABCD - no source knows this title'),
      'Re-run was refused: no source knows this title',
    ],
    [
      'a skip after a dash',
      job('SKIPPED - inside a torrent: /share/x/y'),
      'Re-run was refused: inside a torrent',
    ],
    ['a skip after a word', job('SKIPPED 1234 not a game: /share/x'), 'Re-run was refused: not a game'],
    ['a FAILED line', job('FAILED ABCD disk full'), 'Re-run failed: disk full'],
    ['a failed job', job('oops', false), 'Re-run failed: oops'],
    ['a quiet end', job('EXIT:0'), null],
  ])('%s', (_, answer, text) => {
    expect(gameRerunRefusal(answer, H)).toBe(text);
  });
});

describe('gameUndoResult', () => {
  // The text after the hash is split at blanks: the first word says what happened, the second may
  // be 'unpack', and the rest is joined again so that 'Lantern Keeper v1' survives. Its closing
  // slash is removed before the last path part is taken.
  it.each([
    [
      'a renamed folder with blanks in its name',
      job('UNDONE ABCD renamed - /share/complete/game/Lantern Keeper v1/\nEXIT:0'),
      { ok: true, text: 'Undone. The folder has its release name again: Lantern Keeper v1' },
    ],
    [
      'kept name with archives put back',
      job('UNDONE ABCD kept unpack /share/g/A'),
      {
        ok: true,
        text: 'Undone. The pictures and game.nfo that the Vive Videv added were removed. The unpacked files were removed and the archives put back.',
      },
    ],
    ['a refusal', job('NOT-UNDONE ABCD - nothing here'), { ok: false, text: 'nothing here' }],
    ['anything else', job('boom'), { ok: false, text: 'Undo failed: boom' }],
  ])('%s', (_, answer, result) => {
    expect(gameUndoResult(answer, H)).toEqual(result);
  });
});

describe("the server's refusals in the interface language", () => {
  // The loaded table outlives a test, so English is put back for tests that compare English text.
  afterEach(async () => {
    await loadUiTable('en');
  });

  const archive = '/share/complete/game/Lantern Keeper v1/setup (1).rar';

  // Each outcome is a function because this table is built before any test body runs; a direct
  // call here would translate before German is loaded.
  it.each([
    [
      'an Undo that cannot read an archive, its path kept as written',
      () =>
        gameUndoResult(
          job(
            `NOT-UNDONE ABCD - The archive ${archive} cannot be read, so it is not known which files Unpack added. Nothing was changed.`,
          ),
          H,
        ),
      {
        ok: false,
        text: `Das Archiv ${archive} kann nicht gelesen werden, daher ist nicht bekannt, welche Dateien „Entpacken“ hinzugefügt hat. Es wurde nichts geändert.`,
      },
    ],
    [
      'a Re-run of a download whose folder has gone, as the server words it in short',
      () => gameRerunRefusal(job('NOT-RUN ABCD - path does not exist: /share/Download/Owl Night'), H),
      'Erneutes Ausführen wurde abgelehnt: Der Ordner dieses Downloads liegt nicht mehr unter /share/Download/Owl Night, daher gibt es nichts einzuordnen. Wenn Sie ihn verschoben haben, verwenden Sie an seinem neuen Ort „Einen Ordner manuell einordnen“.',
    ],
    [
      'a Re-run while another job holds the torrent',
      () =>
        rerunRefusal(
          job(
            'NOT-QUEUED ABCD Film.2020 - Another job is working on this torrent. Try again when it finishes. Nothing was changed.',
          ),
          H,
          'Film.2020',
        ),
      'Erneutes Ausführen wurde abgelehnt: Ein anderer Auftrag bearbeitet diesen Torrent. Versuchen Sie es erneut, wenn er beendet ist. Es wurde nichts geändert.',
    ],
  ])('says %s in German', async (_, outcome, shown) => {
    await loadUiTable('de');
    expect(outcome()).toEqual(shown);
  });
});
