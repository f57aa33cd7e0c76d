import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionAnswer } from '../actions';
import { normaliseCall } from '../call';
import { demoBase } from '../nas';
import { patternHash } from '../torrents/hash';
import {
  gameHistoryRecord,
  gameRecords,
  gameScan,
  gamesGetRoutes,
  gamesPostRoutes,
  undoneGames,
} from './games';
import { rescrapePostRoutes } from './rescrape';

const post = (route: string, body: unknown) =>
  gamesPostRoutes[route](normaliseCall('POST', route, body)) as { id: string; folders?: number };

afterEach(() => {
  undoneGames.clear();
  vi.useRealTimers();
});

const pixel = patternHash(145);
const scraperRow = (hash: string) =>
  gameRecords()
    .map(gameHistoryRecord)
    .find((r) => r.hash === hash);

describe('the demo Vive Videv', () => {
  it('answers its state without the folders before the runs', () => {
    const answer = gamesGetRoutes['medialib/games'](normaliseCall('GET', 'medialib/games', undefined)) as {
      records: Record<string, unknown>[];
    };
    expect(answer).toMatchObject({ finish: true, igdb: 'none', tgdb: 'project' });
    expect(answer.records).toHaveLength(4);
    expect(answer.records[0]).not.toHaveProperty('folder_before');
  });

  it('holds the unknown game with nothing to undo', () => {
    expect(scraperRow(patternHash(150))).toMatchObject({
      status: 'held',
      match: null,
      game: { undo: 'nothing' },
    });
  });

  it('undoes a run and names it again', () => {
    vi.useFakeTimers();
    const undo = post('medialib/games/undo', { hash: pixel.toLowerCase() });
    expect(scraperRow(pixel)).toMatchObject({
      status: 'undone',
      dest: `${demoBase}/complete/console/Pixel.Quest.Remastered.Update.v1.2.0.NSW`,
      game: { undo: 'nothing' },
    });
    vi.advanceTimersByTime(2000);
    expect(actionAnswer(undo.id).log).toContain(
      `UNDONE ${pixel} renamed - ${demoBase}/complete/console/Pixel.Quest.Remastered.Update.v1.2.0.NSW\nEXIT:0`,
    );
    const rerun = post('medialib/games/rerun', { hash: pixel });
    expect(scraperRow(pixel)?.status).toBe('done');
    vi.advanceTimersByTime(2000);
    expect(actionAnswer(rerun.id).log).toContain(`NAMED ${pixel} ${demoBase}/complete/console/Pixel Quest`);
  });

  it('checks four folders, one of them skipped, and shows the applied ones renamed', () => {
    const before = gameScan(1);
    expect(before).toMatchObject({ total: 4, done: 4, finished: true });
    expect(before.rows[2]).toEqual({
      folder: `${demoBase}/complete/game/music`,
      skip: 'a label folder, not a game',
    });
    expect(before.rows[1]).not.toHaveProperty('result');
    const folder = before.rows[1].folder;
    expect(post('medialib/games/apply', { folders: [folder] }).folders).toBe(1);
    expect(gameScan(1).rows[1]).toMatchObject({
      result: 'NAMED',
      now: `${demoBase}/complete/game/Lantern Keeper (2025) [PC] [v1.0.4]`,
    });
  });

  it('checks the folders picked by hand: running once, then each as it knows it, named by a hand edit once applied', () => {
    const scan = () =>
      gamesGetRoutes['medialib/games/scan'](normaliseCall('GET', 'medialib/games/scan', undefined)) as {
        hand?: boolean;
        finished: boolean;
        rows: Record<string, unknown>[];
        platforms?: Record<string, string>;
      };
    const known = `${demoBase}/complete/game/Stellar.Drift.v2.1`;
    const other = '/share/Download/velmora/downloads/kids';
    post('medialib/games/scan', { hand: true, paths: [known, `${other}/`] });
    expect(scan()).toMatchObject({ hand: true, finished: false, rows: [] });
    const finished = scan();
    expect(finished).toMatchObject({ hand: true, finished: true, total: 2, done: 2 });
    expect(finished.platforms).toMatchObject({ pc: 'PC', switch: 'Switch' });
    expect(finished.rows[0]).toMatchObject({ folder: known, title: 'Stellar Drift', rename: true });
    expect(finished.rows[1]).toMatchObject({ folder: other, source: '', rename: false });

    const edited = rescrapePostRoutes['medialib/games/edit'](
      normaliseCall('POST', 'medialib/games/edit', {
        folder: other,
        edit: { title: 'Kids Quest', platform: 'switch', year: '2021', id: '', name: '' },
      }),
    ) as { row: Record<string, unknown> };
    expect(edited.row).toMatchObject({
      platform: 'Switch',
      platform_key: 'switch',
      new: 'Kids Quest (2021)',
    });
    post('medialib/games/apply', { folders: [other] });
    expect(scan().rows[1]).toMatchObject({
      title: 'Kids Quest',
      result: 'NAMED',
      now: '/share/Download/velmora/downloads/Kids Quest (2021)',
    });

    // The folder check of the Vive Videv card is not one by hand.
    post('medialib/games/scan', { path: `${demoBase}/complete/game` });
    expect(scan().hand).toBeUndefined();
  });
});
