/*
 * Follows a file operation from its plan through the questions to its start, with the server and
 * the user both played by `fakeContext`. Its first list holds the plans in the order they are
 * requested, its second the answers to the questions in turn, and `asked` records every box shown.
 * An operation that is refused, cancelled or failed resolves to undefined, so most cases check
 * that result or that `ctx.start` was left alone. The last block tests the helpers that word
 * errors and shorten lists of names.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { errorLines, namesAndMore } from '../../ui/errorLines';
import { runFileOperation } from './fileOperation';
import { fakeContext, GiB, planOf } from './plans.fixture';

const one = [{ path: '/share/Download/a.mkv' }];

describe('runFileOperation', () => {
  it('sends nothing for an empty selection', async () => {
    const { ctx } = fakeContext([]);
    expect(await runFileOperation(ctx, 'copy', [], '/share/Public')).toBeUndefined();
    expect(ctx.plan).not.toHaveBeenCalled();
  });

  // No question comes up here, so `conflict` is the one field the start adds to the planned body.
  it('plans and starts with the same body, `both` without conflicts', async () => {
    const { ctx, asked } = fakeContext([planOf()]);
    const job = await runFileOperation(ctx, 'copy', one, '/share/Public', 'b.mkv');
    expect(job?.id).toBe('j1');
    expect(asked).toEqual([]);
    expect(ctx.plan).toHaveBeenCalledWith({ op: 'copy', paths: one, dest: '/share/Public', name: 'b.mkv' });
    expect(ctx.start).toHaveBeenCalledWith({
      op: 'copy',
      paths: one,
      dest: '/share/Public',
      name: 'b.mkv',
      conflict: 'both',
    });
  });

  it.each([
    ['replace', 'replace'],
    ['skip', 'skip'],
    ['both', 'both'],
  ])('conflicts answered %s start with conflict %s', async (answer, conflict) => {
    // Six conflicts are one more than the line shows: the title counts all six, the line names
    // five and ends in an ellipsis.
    const names = ['1', '2', '3', '4', '5', '6'].map((n) => ({ n }));
    const { ctx, asked } = fakeContext([planOf({ conflicts: names })], [answer]);
    await runFileOperation(ctx, 'move', one, '/share/Public');
    expect(asked[0].title).toBe('6 items are there already.');
    expect(asked[0].lines).toEqual(['1, 2, 3, 4, 5 …']);
    expect(asked[0].paths).toEqual([{ label: 'To:', path: '/share/Public' }]);
    expect(ctx.start.mock.calls[0][0]).toMatchObject({ conflict });
  });

  it('says a short space with what is needed and free, and asks nothing else', async () => {
    // Free space is worked out from the plan: 3 GiB needed plus -1 GiB left afterwards gives 2 GiB
    // free. The plan also has a conflict, which must not lead to a second box.
    const plan = planOf({ bytes: 3 * GiB, free_after: -1 * GiB, conflicts: [{ n: 'a.mkv' }] });
    const { ctx, asked } = fakeContext([plan]);
    expect(await runFileOperation(ctx, 'copy', one, '/share/Public')).toBeUndefined();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      title: 'Not enough space',
      severity: 'error',
      lines: ['Needed: 3.0 GiB, free: 2.0 GiB.'],
    });
    expect(ctx.start).not.toHaveBeenCalled();
  });

  it.each([
    ['a move on one volume', 'move', true],
    ['a hard-link copy', 'hardcopy', false],
    ['a move to the Trash', 'trash', false],
  ] as const)('%s gets no space box', async (_what, op, sameVolume) => {
    // The same shortage as above, yet these operations go on: the move because it stays on one
    // volume, the other two even with `same_volume` false. The answer `go` serves the question the
    // Trash asks.
    const plan = planOf({ bytes: 3 * GiB, free_after: -1 * GiB, same_volume: sameVolume });
    const { ctx, asked } = fakeContext([plan], ['go']);
    await runFileOperation(ctx, op, one, op === 'trash' ? null : '/share/Public');
    expect(asked.map((q) => q.title)).not.toContain('Not enough space');
    expect(ctx.start).toHaveBeenCalled();
  });

  it('a move across volumes that does not fit is refused for space', async () => {
    // One byte short is enough to refuse.
    const plan = planOf({ bytes: 3 * GiB, free_after: -1, same_volume: false });
    const { ctx, asked } = fakeContext([plan]);
    await runFileOperation(ctx, 'move', one, '/share/Public');
    expect(asked[0].title).toBe('Not enough space');
    expect(ctx.start).not.toHaveBeenCalled();
  });

  it('shows at most eight refusals, each with its path unless the reason names it', async () => {
    // Nine refusals are one over the limit, so the last is dropped. The first reason already holds
    // its path and must not get it a second time.
    const refusals = Array.from({ length: 9 }, (_, i) => ({
      path: `/p${i}`,
      why: i === 0 ? '/p0 is busy' : 'busy',
    }));
    const { ctx, asked } = fakeContext([planOf({ ok: false, refusals })]);
    expect(await runFileOperation(ctx, 'delete', one)).toBeUndefined();
    expect(asked[0].title).toBe('Cannot delete');
    expect(asked[0].severity).toBe('stop');
    expect(asked[0].lines).toHaveLength(8);
    expect(asked[0].lines?.slice(0, 2)).toEqual(['/p0 is busy', '/p1: busy']);
  });

  it('a plan that is not ok and names nothing says "Access denied."', async () => {
    const { ctx, asked } = fakeContext([planOf({ ok: false })]);
    await runFileOperation(ctx, 'copy', one, '/share/Public');
    expect(asked[0].lines).toEqual(['Access denied.']);
  });

  it('a Trash the server can only delete becomes the deletion question, never a silent delete', async () => {
    // Each refusal offers `delete` instead, so a second plan is requested for that operation, and
    // its question is answered with a cancel. Starting without that question would delete files
    // the user meant to keep in the Trash.
    const refusals = [{ path: one[0].path, why: 'no trash here', instead: 'delete' }];
    const { ctx, asked } = fakeContext([planOf({ ok: false, refusals }), planOf()], [undefined]);
    expect(await runFileOperation(ctx, 'trash', one)).toBeUndefined();
    expect(ctx.plan.mock.calls[1][0]).toEqual({ op: 'delete', paths: one });
    expect(asked[0].title).toBe('Delete a.mkv (1.0 KiB) permanently?');
    expect(asked[0].choices).toEqual([{ id: 'go', label: 'Delete', danger: true }]);
    expect(ctx.start).not.toHaveBeenCalled();
  });

  it('only some refusals saying delete are shown as refusals of the Trash', async () => {
    // One refusal without `instead` is enough to stop the switch to deletion; the single plan
    // request proves none was planned.
    const refusals = [
      { path: '/a', why: 'x', instead: 'delete' },
      { path: '/b', why: 'y' },
    ];
    const { ctx, asked } = fakeContext([planOf({ ok: false, refusals })]);
    await runFileOperation(ctx, 'trash', one);
    expect(ctx.plan).toHaveBeenCalledTimes(1);
    expect(asked[0].title).toBe('Cannot move to the Trash');
  });

  it('the phone Delete, answered "Delete permanently", plans the deletion anew and asks again', async () => {
    // Two plans and two answers are needed: `delete` only changes the operation, and `go` then
    // confirms the deletion under its own plan. The job that comes back is the deletion's.
    const { ctx, asked } = fakeContext([planOf({}, ['a', 'b']), planOf({}, ['a', 'b'])], ['delete', 'go']);
    const job = await runFileOperation(ctx, 'trash', one, null, null, { offerDelete: true });
    expect(asked[0].title).toBe('Move 2 items to the Trash?');
    expect(asked[0].choices.map((c) => c.id)).toEqual(['delete', 'go']);
    expect(asked[1].title).toBe('Delete 2 items (1.0 KiB) permanently?');
    expect(asked[1].paths).toEqual([{ label: 'From:', path: '/share/Download' }]);
    expect(ctx.start).toHaveBeenCalledWith(expect.objectContaining({ op: 'delete' }));
    expect(job?.op).toBe('delete');
  });

  // Either limit is enough to ask: 999 files of 1 MiB stay just below both, 1,000 files reach the
  // count with only 1,000 bytes, and a single file reaches the size at exactly 1 GiB. A partial
  // count asks however small its figures are.
  it.each([
    ['999 files of 1 MiB', { files: 999, bytes: 999 * 1024 ** 2 }, false],
    ['1,000 files', { files: 1000, bytes: 1000 }, true],
    ['one file of 1 GiB', { files: 1, bytes: GiB }, true],
    ['a partial count', { files: 3, bytes: 3, partial: true }, true],
  ])('a ZIP of %s asks first: %s', async (_what, fields, asks) => {
    const { ctx, asked } = fakeContext([planOf(fields)], ['go']);
    await runFileOperation(ctx, 'zip', one);
    expect(asked.length > 0).toBe(asks);
    expect(ctx.start).toHaveBeenCalled();
  });

  it('a cancelled question starts nothing', async () => {
    const { ctx } = fakeContext([planOf()], [undefined]);
    expect(await runFileOperation(ctx, 'trash', one)).toBeUndefined();
    expect(ctx.start).not.toHaveBeenCalled();
  });

  it('names torrents inside a deletion as five names and the rest counted', async () => {
    // Seven torrents give five names and "2 more".
    const inside = Array.from({ length: 7 }, (_, i) => ({ name: `t${i}` }));
    const { ctx, asked } = fakeContext([planOf({ torrents: { inside, part_of: [] } })], [undefined]);
    await runFileOperation(ctx, 'delete', one);
    expect(asked[0].lines).toContain(
      'Velmora will also remove these torrents: t0, t1, t2, t3, t4 and 2 more',
    );
  });

  it('a move of items that are part of torrents asks first', async () => {
    // The plan has no conflicts, so being part of a torrent is what brings up the question.
    const { ctx, asked } = fakeContext(
      [planOf({ torrents: { inside: [], part_of: [{ name: 'Night' }] } })],
      ['both'],
    );
    await runFileOperation(ctx, 'move', one, '/share/Public');
    expect(asked[0]).toMatchObject({ title: 'Move 1 item?', lines: ['Part of: Night'] });
  });

  it('refuses a folder moved into itself or below itself before any request', async () => {
    for (const dest of ['/share/Download/Films', '/share/Download/Films/2024']) {
      const { ctx, asked } = fakeContext([planOf()]);
      expect(await runFileOperation(ctx, 'move', [{ path: '/share/Download/Films' }], dest)).toBeUndefined();
      expect(ctx.plan).not.toHaveBeenCalled();
      expect(asked[0].lines).toEqual(['/share/Download/Films would move into itself']);
    }
    // `Films 2` begins with the same letters as `Films` but is its neighbour, so a bare prefix
    // comparison would wrongly refuse this move.
    const { ctx } = fakeContext([planOf()]);
    await runFileOperation(ctx, 'move', [{ path: '/share/Download/Films' }], '/share/Download/Films 2');
    expect(ctx.plan).toHaveBeenCalled();
  });

  it('a failed plan or start shows the server words under the operation title', async () => {
    // An error in the list of plans makes the plan request fail with it.
    const { ctx, asked } = fakeContext([new HttpError(500, 'disk on fire')]);
    await runFileOperation(ctx, 'hardcopy', one, '/share/Public');
    expect(asked[0]).toMatchObject({ title: 'Cannot copy with hard links', lines: ['disk on fire'] });
    const started = fakeContext([planOf()]);
    // Here the plan succeeds and only the start is refused; the 409 shows as a warning.
    started.ctx.start.mockRejectedValueOnce(new HttpError(409, 'taken'));
    expect(await runFileOperation(started.ctx, 'zip', one)).toBeUndefined();
    expect(started.asked[0]).toMatchObject({ title: 'Cannot pack the download', severity: 'warning' });
  });
});

describe('errorLines and namesAndMore', () => {
  it('a refused plan in an error body shows its refusals as a stop', () => {
    // The refusals in the body take the place of the error's own message, `refused`, which appears
    // nowhere in the lines.
    const error = new HttpError(409, 'refused', { plan: { refusals: [{ path: '/x', why: 'busy' }] } });
    expect(errorLines(error)).toEqual({ lines: ['/x: busy'], severity: 'stop' });
    expect(errorLines(new HttpError(500, 'boom'))).toEqual({ lines: ['boom'], severity: 'error' });
  });

  it('names five and counts the rest', () => {
    // Five names fit without a tail; the sixth is already counted instead of named.
    const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `n${i}` }));
    expect(namesAndMore(names(5))).toBe('n0, n1, n2, n3, n4');
    expect(namesAndMore(names(6))).toBe('n0, n1, n2, n3, n4 and 1 more');
  });
});
