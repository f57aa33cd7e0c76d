// The shared synthetic torrent world, served to the Full view page as the server would: the
// index answer as JSON text and rows answers by hash, 10 s of engine time per poll.
import { indexFields } from '../../src/torrents/model/indexDecode';
import type { TorrentIndex, TorrentRowsAnswer } from '../../src/torrents/model/record';
import { fullRow, makeWorld as makeSynthetic, seeded, slotLimits } from '../torrentWorld.mjs';

const pollSeconds = 10;

export interface TorrentWorld {
  readonly size: () => number;
  /** Moves the engine on by one poll. */
  advance(): void;
  /** The JSON text of GET `torrents/index`, as the server sends it. */
  indexText(): string;
  /** The answer of POST `torrents/rows` for these hashes. */
  rows(hashes: readonly string[]): TorrentRowsAnswer;
}

export function makeWorld(count: number): TorrentWorld {
  const world = makeSynthetic(count, seeded(24301 + count), slotLimits);
  let clock = 1_760_000_000;
  return {
    size: () => world.list.length,
    advance() {
      clock += pollSeconds;
      // The torrent that arrives was added just now, so it heads the newest-first order.
      world.advance(clock);
    },
    indexText() {
      const answer: TorrentIndex = { ts: clock, fields: indexFields, rows: world.indexRows() };
      return JSON.stringify(answer);
    },
    rows(hashes) {
      const torrents = [];
      const missing: string[] = [];
      for (const hash of hashes) {
        const t = world.find(hash);
        if (t) torrents.push(fullRow(t));
        else missing.push(hash);
      }
      // Copied as the wire would, so the page never shares an object with the world.
      return JSON.parse(JSON.stringify({ ts: clock + 1, count: world.list.length, torrents, missing }));
    },
  };
}
