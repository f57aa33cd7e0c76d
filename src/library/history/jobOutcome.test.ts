import { describe, expect, it } from 'vitest';
import { gameRerunRefusal, gameUndoResult, rerunRefusal } from './jobOutcome';

const H = 'ABCD';
const job = (log: string, ok: boolean | null = true) => ({ ok, log });

describe('rerunRefusal', () => {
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
