// The Files address: which folder each pane shows, the layout choice and the active pane, so
// that a link, a reload or Back lands on the same view.

export type PaneId = 'a' | 'b';
export type SplitChoice = 'v' | 'h' | 'one';

export interface FilesQueryState {
  /** Folder of the left pane; empty for the shares root or when unknown. */
  a: string;
  b: string;
  split: SplitChoice | null;
  pane: PaneId;
  /** A selection hint, read as it stands. */
  sel: string | null;
}

export interface FilesQueryDefaults {
  a?: string | null;
  b?: string | null;
  split?: SplitChoice | null;
}

const splitChoices: readonly SplitChoice[] = ['v', 'h', 'one'];

export function isSplitChoice(value: unknown): value is SplitChoice {
  return typeof value === 'string' && (splitChoices as readonly string[]).includes(value);
}

/**
 * A folder from the address: a NAS path without its trailing slashes ("/" stays), else null.
 * The root of an archive ends in "::/", and that slash stays too: without it the place would
 * read as a folder of the NAS named with "::", which does not open, and the pane would climb out.
 */
function queryFolder(value: string | null): string | null {
  if (value === null || !value.startsWith('/')) return null;
  const trimmed = value.replace(/\/+$/, '');
  if (trimmed.endsWith('::')) return `${trimmed}/`;
  return trimmed || '/';
}

export function parseFilesQuery(query: string, defaults: FilesQueryDefaults = {}): FilesQueryState {
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  const split = params.get('split');
  return {
    a: queryFolder(params.get('a')) ?? defaults.a ?? '',
    b: queryFolder(params.get('b')) ?? defaults.b ?? '',
    split: isSplitChoice(split) ? split : (defaults.split ?? null),
    pane: params.get('pane') === 'b' ? 'b' : 'a',
    sel: params.get('sel'),
  };
}

/** "?" and the keys that are set, in a fixed order; "?" alone when nothing is. */
export function filesQuery(state: Pick<FilesQueryState, 'a' | 'b' | 'split' | 'pane'>): string {
  const params = new URLSearchParams();
  if (state.a) params.set('a', state.a);
  if (state.b) params.set('b', state.b);
  if (state.split) params.set('split', state.split);
  if (state.pane === 'b') params.set('pane', 'b');
  return `?${params.toString()}`;
}
