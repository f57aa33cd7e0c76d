// What the server says a category change would do, what applying it answers, and how its
// data move is followed.
import type { FollowPolicy } from '../../api/actions';

/** The completed copy of a torrent's data, which moves along with it. */
export interface PlanCopy {
  mode?: string;
  from?: string;
  to?: string;
  bytes?: number;
  same_fs?: boolean;
}

/** GET `torrents/category`: the plan of a change of one torrent's category. */
export interface CategoryPlan {
  ok: boolean;
  why?: string;
  why_path?: string;
  action?: 'none' | 'label' | 'move' | string;
  mode?: string;
  from?: string;
  to?: string;
  files?: number;
  bytes?: number;
  same_fs?: boolean;
  copy?: PlanCopy | null;
  extras_bytes?: number;
  moving?: boolean;
  leaves_seed?: boolean;
  was?: string;
  finished_before?: boolean;
  finish_own?: boolean;
  copy_gone?: boolean;
  notes?: string[];
  rules?: { on?: boolean; action?: string; now?: boolean } | null;
}

/** POST `torrents/category`: whether the label changed and whether a data move started. */
export interface CategoryApplyAnswer {
  ok?: boolean;
  error?: string;
  changed?: boolean;
  moved?: boolean;
  id?: string;
}

/** A data move may take hours: six of them at one poll a second; a failed poll ends the following. */
export const moveFollow: FollowPolicy = { everyMs: 1000, polls: 21_600 };
