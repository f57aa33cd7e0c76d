import { serverLine } from '../words';
import type { TunedKey } from './baseline';
import { engineTraffic } from './engineTraffic';
import { type Story, tickOf } from './story';

/** The link the link test measured, in Mbit/s. */
export const demoLink = { down: 941, up: 287 } as const;

/** One move of the tuner. */
export interface TuningMove {
  ts: number;
  key: TunedKey;
  from: number;
  to: number;
  /** Settings moved with it, and their new values. */
  also: Partial<Record<TunedKey, number>>;
  /** Which direction the move serves. */
  goal: 'up' | 'down';
  /** The tick of the move this one takes back. */
  revert_of: number | null;
  verdict: 'helped' | 'taken back' | null;
  why: string;
  announce?: 'private_leech';
}

const kB = (rate: number) => Math.round(rate / 1024);
/** A rate as a whole percent of a link in Mbit/s. */
const linkPercent = (rate: number, mbit: number) => Math.round(((rate * 8) / 1e6 / mbit) * 100);

const privateUp = {
  kind_private_numwant: 150,
  kind_private_upload_slots: 23,
  kind_private_download_slots: 150,
};

/**
 * The five moves of the story, oldest first; the latest is judged ten minutes after it. Their
 * reasons are written in English and answered in the user's language.
 */
export function tuningMoves(story: Story, now: number): TuningMove[] {
  return storyMoves(story, now).map((move) => ({ ...move, why: serverLine(move.why) }));
}

function storyMoves(story: Story, now: number): TuningMove[] {
  const up = (t: number) => engineTraffic(story, t).u;
  const down = (t: number) => engineTraffic(story, t).d;
  return [
    {
      ts: story.m1,
      key: 'kind_public_peers_max',
      from: 200,
      to: 300,
      also: { kind_public_numwant: 300, kind_public_upload_slots: 45 },
      goal: 'up',
      revert_of: null,
      verdict: 'helped',
      why: `Max public peers 200 to 300, with peers per announce and slots: 2 of 3 seeding public torrents are at their peer limit. Link ${linkPercent(up(story.m1), demoLink.up)}% full.`,
    },
    {
      ts: story.m2,
      key: 'kind_private_peers_max',
      from: 100,
      to: 150,
      also: { ...privateUp },
      goal: 'down',
      revert_of: null,
      verdict: 'taken back',
      why: `Max private peers 100 to 150, with peers per announce and slots: 1 of 1 downloading private torrents are at their peer limit. Link ${linkPercent(down(story.m2), demoLink.down)}% full.`,
    },
    {
      ts: story.m3,
      key: 'kind_private_peers_max',
      from: 150,
      to: 100,
      also: { kind_private_numwant: 50, kind_private_upload_slots: 15, kind_private_download_slots: 100 },
      goal: 'down',
      revert_of: tickOf(story, story.m2),
      verdict: null,
      why: `kind_private_peers_max back to 100: the download rate did not gain in 15 minutes (${kB(down(story.m2))} to ${kB(down(story.m3))} kB/s)`,
    },
    {
      ts: story.m4,
      key: 'max_uploads_global',
      from: 150,
      to: 180,
      also: {},
      goal: 'up',
      revert_of: null,
      verdict: 'helped',
      why: `upload slots 150 to 180: 147 of 150 in use for 15 minutes, upload ${linkPercent(up(story.m4), demoLink.up)}% full`,
    },
    {
      ts: story.m5,
      key: 'kind_private_peers_max',
      from: 100,
      to: 150,
      also: { ...privateUp },
      goal: 'down',
      revert_of: null,
      verdict: now >= story.m5 + 600 ? 'helped' : null,
      why: `Max private peers 100 to 150, with peers per announce and slots: 1 of 1 downloading private torrents have far fewer peers than their trackers list (1 asked the trackers again). Link ${linkPercent(down(story.m5), demoLink.down)}% full.`,
      announce: 'private_leech',
    },
  ];
}

/** The rate a move served (upload or download) at time t. */
export function servedRate(story: Story, move: Pick<TuningMove, 'goal'>, t: number): number {
  const rates = engineTraffic(story, t);
  return move.goal === 'up' ? rates.u : rates.d;
}
