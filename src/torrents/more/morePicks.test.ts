/*
 * Checks which way a pick from the More menu goes, and which selected torrents a move may take.
 * The host is made of spies and the status request is replaced at api.get, so the real runningMove
 * and splitHeld run in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { torrentRow } from '../model/torrentRow.fixture';
import { job } from '../move/move.fixture';
import { movableSelection, pickMore } from './morePicks';

/**
 * The three actions are spies and canRun gives a fixed answer, so a test can tell which branch
 * pickMore took.
 */
function host(canRun = true) {
  return {
    openCreate: vi.fn(),
    openRunningMove: vi.fn(),
    startMoveSelection: vi.fn(),
    canRun: () => canRun,
  };
}

describe('pickMore', () => {
  it('opens Create torrent without asking anything', async () => {
    const get = vi.spyOn(api, 'get');
    const h = host();
    await pickMore('create', h);
    expect(h.openCreate).toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('opens the dialog on a move that runs, without a selection', async () => {
    const running = job({ id: 'move-1', running: true });
    vi.spyOn(api, 'get').mockResolvedValue({ job: running });
    const h = host();
    await pickMore('move', h);
    expect(h.openRunningMove).toHaveBeenCalledWith(running);
    expect(h.startMoveSelection).not.toHaveBeenCalled();
  });

  it.each([
    ['no move runs', async () => ({ job: null })],
    [
      'the question fails',
      async () => {
        // runningMove catches this and gives null, so a failed question ends in the same branch as
        // an answer without a job.
        throw new HttpError(500);
      },
    ],
  ])('starts the move selection when %s', async (_name, answer) => {
    vi.spyOn(api, 'get').mockImplementation(answer);
    const h = host();
    await pickMore('move', h);
    expect(h.startMoveSelection).toHaveBeenCalled();
  });

  it('does nothing while the torrent menu cannot run', async () => {
    // With no job running, canRun alone decides here; a running move would open its dialog without
    // canRun being asked.
    vi.spyOn(api, 'get').mockResolvedValue({ job: null });
    const h = host(false);
    await pickMore('move', h);
    expect(h.startMoveSelection).not.toHaveBeenCalled();
    expect(h.openRunningMove).not.toHaveBeenCalled();
  });
});

describe('movableSelection', () => {
  // A is free, while B is held by a queued job.
  const rows = [
    torrentRow({ hash: 'A', job: null }),
    torrentRow({ hash: 'B', job: { id: 'j', kind: 'move', state: 'queued' } }),
  ];

  it.each([
    ['leaves held torrents out', ['A', 'B'], true, ['A']],
    ['gives none when every torrent is held', ['B'], true, null],
    ['gives none while the menu cannot run', ['A'], false, null],
  ])('%s', (_name, selected, canRun, expected) => {
    expect(movableSelection(new Set(selected), rows, canRun)).toEqual(expected);
  });
});
