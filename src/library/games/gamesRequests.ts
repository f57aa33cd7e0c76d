// Vive Videv's requests: its state, the folder check and applying the checked names.
import { type ActionAnswer, type ActionStart, type FollowPolicy, followAction } from '../../api/actions';
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
} from '../../api/shape';

/** The answer of GET `medialib/games`. */
export interface GamesState {
  /** Handle finished downloads is on, which the agent needs. */
  finish: boolean;
  /** `own` when the user entered IGDB keys. */
  igdb?: string;
  /** `project` when the package's own TheGamesDB key is used. */
  tgdb?: string;
  /** The agent's runs; only their number is read. */
  records: unknown[];
}

/** One game folder of a folder check. */
export interface GameScanRow {
  folder: string;
  now?: string;
  skip?: string;
  title?: string;
  year?: number | null;
  what?: string;
  platform?: string;
  source?: string;
  why?: string;
  rename?: boolean;
  new?: string;
  note?: string;
  note_args?: string[];
  art?: string[];
  unpack?: boolean;
  result?: string;
  result_why?: string;
}

/** The answer of GET `medialib/games/scan`: the latest folder check. */
export interface GameScanState {
  path?: string;
  total?: number;
  done?: number;
  finished?: boolean;
  rows: GameScanRow[];
  /** The check was started by hand from the Re-identify window. */
  hand?: boolean;
  /** Platform key to label, in the server's order. */
  platforms?: Record<string, string>;
  /** The list stops at 500 folders. */
  more?: boolean;
}

const gamesShape: Check = fields({ finish: isFlag, records: isList });

const scanShape: Check = fields({
  path: optional(isText),
  total: optional(isNumber),
  done: optional(isNumber),
  finished: optional(isFlag),
  rows: listOf(fields({ folder: isText })),
  hand: optional(isFlag),
  platforms: optional(isRecord),
  more: optional(isFlag),
});

/** GET `medialib/games`. */
export function fetchGamesState(): Promise<GamesState> {
  return checkedAnswer('medialib/games', api.get('medialib/games'), gamesShape);
}

/** POST `medialib/games/scan`: starts a check of the game folders under a folder. */
export async function startGameScan(path: string): Promise<void> {
  await api.post('medialib/games/scan', { path });
}

/** POST `medialib/games/scan` by hand: a check of the folders of a location, or of the picked ones. */
export async function startHandGameScan(
  target: { path: string } | { paths: readonly string[] },
): Promise<void> {
  await api.post('medialib/games/scan', { hand: true, ...target });
}

/** GET `medialib/games/scan`. */
export function fetchGameScan(): Promise<GameScanState> {
  return checkedAnswer('medialib/games/scan', api.get('medialib/games/scan'), scanShape);
}

const gameApplyFollow: FollowPolicy = { everyMs: 1000, polls: 900 };

/**
 * POST `medialib/games/apply`, then the job's end, followed by the policy given; what `onLog`
 * throws ends the following (the job itself goes on).
 */
export async function applyGameFolders(
  folders: readonly string[],
  follow: FollowPolicy = gameApplyFollow,
  onLog?: (log: string) => void,
): Promise<ActionAnswer> {
  const start = await checkedAnswer<ActionStart>(
    'medialib/games/apply',
    api.post('medialib/games/apply', { folders }),
    fields({ id: isText }),
  );
  return followAction(start.id, follow, onLog);
}

/** POST `medialib/games/edit`: the folder's row as the hand edit would name it. */
export function editGameFolder(folder: string, edit: object): Promise<{ row: GameScanRow }> {
  return checkedAnswer(
    'medialib/games/edit',
    api.post('medialib/games/edit', { folder, edit }),
    fields({ row: fields({ folder: isText }) }),
  );
}
