// What the server's data-move log says has happened so far.

export interface MoveLogFacts {
  planned: boolean;
  stopping: boolean;
  stopped: boolean;
  copying: boolean;
  moved: boolean;
  unread: boolean;
  finishing: boolean;
  finished: boolean;
  incomplete: boolean;
  /** What the data check found wrong. */
  checkBad: string | null;
  /** Why the move failed. */
  failed: string | null;
  /** true: everything was put back; false: not every file could be. */
  back: boolean | null;
  notRemoved: string[];
}

/** A log as the action poller hands it (one text) or as lines. */
export type MoveLog = string | readonly string[];

export function logLines(log: MoveLog | null | undefined): string[] {
  const lines = typeof log === 'string' ? log.split('\n') : [...(log ?? [])];
  return lines.map((line) => line.trim()).filter(Boolean);
}

function cutEndings(text: string, endings: readonly string[]): string {
  let out = text;
  for (const ending of endings) {
    if (out.endsWith(ending)) out = out.slice(0, -ending.length);
  }
  return out.trim();
}

const reasonEndings = [
  '; putting the files back',
  '; nothing was moved',
  ' while the files were moving',
  ' after the files were moved',
];
const pathEndings = [
  "; it is no longer the torrent's",
  '; it still names the data',
  ' from the old completed copy',
];

/** Reads the markers of a move log; a line counts when it is the marker or starts with it and a blank. */
export function readMoveLog(log: MoveLog | null | undefined): MoveLogFacts {
  const lines = logLines(log);
  const find = (marker: string): string | null => {
    for (const line of lines) {
      if (line === marker) return '';
      if (line.startsWith(`${marker} `)) return line.slice(marker.length + 1).trim();
    }
    return null;
  };
  const has = (marker: string) => find(marker) !== null;
  const failure = find('REFUSED') ?? find('FAILED');
  const notRemoved: string[] = [];
  for (const line of lines) {
    if (line.startsWith('WARN cannot remove ')) {
      const path = cutEndings(line.slice('WARN cannot remove '.length), pathEndings);
      if (path) notRemoved.push(path);
    }
  }
  return {
    planned: has('PLAN') || has('NOTHING'),
    stopping: has('stopping the torrent'),
    stopped: has('stopped and closed'),
    copying: has('moving the completed copy'),
    moved: has('MOVED'),
    unread: has('UNREAD'),
    finishing: has('FINISH') || has('FINISHED') || has('INCOMPLETE'),
    finished: has('FINISHED'),
    incomplete: has('INCOMPLETE'),
    checkBad: find('CHECK'),
    failed: failure === null ? null : cutEndings(failure, reasonEndings),
    back: has('the files are back where they were')
      ? true
      : has('NOT every file could be put back; see the move log')
        ? false
        : null,
    notRemoved,
  };
}
