// The history against the demo NAS: its rows read and act as the panel shows them.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { undoneGames } from '../../demo/medialib/games';
import { libraryHistory } from '../../demo/medialib/history';
import { patternHash } from '../../demo/torrents/hash';
import { routineClauses } from '../../ui/serverText/routineClauses';
import { historyReasonText, rowStatus } from './filingRecord';
import { fetchScraperRecords, rerunFiling, undoFiling, undoGame } from './historyRequests';
import { gameUndoResult, rerunRefusal } from './jobOutcome';
import { rerunWaitText, rowActions } from './rowActions';

// On a busy machine the first load of the demo world can take longer than a hook's usual limit.
// Its answers load before the fake clock runs, which would otherwise reach the requests'
// deadline while a module is still on its way.
beforeAll(async () => {
  await import('../../demo');
  await (await import('../../demo/routeRows')).loadFeatureAnswers();
}, 60_000);

afterEach(() => {
  undoneGames.clear();
  vi.useRealTimers();
});

/** Runs fake time on until the call settles. */
async function settled<T>(call: Promise<T>): Promise<T> {
  let done = false;
  const watched = call.finally(() => {
    done = true;
  });
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(100);
  return watched;
}

const routine = Object.values(routineClauses.same).flat();

describe('the demo history in the panel', () => {
  it('reads every reason without its routine clauses and every status as shown', async () => {
    vi.useFakeTimers();
    const { records } = await settled(fetchScraperRecords());
    for (const record of records) {
      const line = historyReasonText(record);
      for (const clause of routine) expect(line).not.toContain(clause);
      expect(['done', 'failed', 'held', 'skipped', 'undone']).toContain(rowStatus(record));
    }
    const duplicate = records.find((r) => r.hash === patternHash(90));
    expect(historyReasonText(duplicate ?? {})).toBe('Duplicate: kept Cosmos.Laundromat.2015.1080p');
  });

  it('offers Undo on a filing still in place, says why its Re-run waits, and lets it run once undone', async () => {
    vi.useFakeTimers();
    const owl = () =>
      settled(fetchScraperRecords()).then(({ records }) => records.find((r) => r.hash === patternHash(91)));
    const before = await owl();
    const actions = rowActions(before ?? {});
    expect(actions).toMatchObject({ undo: true, rerunWait: 'undo-first' });
    expect(rerunWaitText('undo-first', actions.reidentify)).toBe(
      'The result of this run is still in place. Undo it first, then run it again.',
    );
    const record = libraryHistory.find((r) => r.hash === patternHash(91));
    await settled(undoFiling(patternHash(91)));
    const after = await owl();
    expect(rowActions(after ?? {})).toMatchObject({ rerun: true, undo: false, rerunWait: null });
    const answer = await settled(rerunFiling(patternHash(91)));
    expect(rerunRefusal(answer, patternHash(91), after?.name ?? '')).toBeNull();
    if (record) record.status = 'done';
  });

  it('reads the outcome of a game Undo from its job log', async () => {
    vi.useFakeTimers();
    const answer = await settled(undoGame(patternHash(145)));
    expect(gameUndoResult(answer, patternHash(145))).toEqual({
      ok: true,
      text: 'Undone. The folder has its release name again: Pixel.Quest.Remastered.Update.v1.2.0.NSW',
    });
  });
});
