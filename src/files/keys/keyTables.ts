// The tables that tell the user about the Files keys and put them under the fingers: the keys
// sheet, the desktop function-key bar and the touch key bar. Labels are translation keys,
// translated where they are shown; key names are shown as written.
import { textKey } from '../../i18n/translate';
import type { KeyActionId } from './keyMap';

/** The release phase the Files page runs at; rows of a later phase are greyed or left out. */
const filesPhase = 4;

export interface KeysHelpRow {
  keys: readonly string[];
  label: string;
  phase?: number;
}

export interface FunctionKeyRow {
  key: string;
  label: string;
  action: KeyActionId;
  phase?: number;
}

export interface TouchKeyRow extends FunctionKeyRow {
  /** Disabled while nothing is chosen in the active pane. */
  needsPick: boolean;
}

export const mainKeysHelp: readonly KeysHelpRow[] = [
  { keys: ['↑', '↓', 'Home', 'End', 'PgUp', 'PgDn'], label: textKey('Move (Shift selects on the way)') },
  { keys: ['Enter'], label: textKey('Open') },
  { keys: ['Backspace', 'Alt+↑'], label: textKey('Up one folder') },
  { keys: ['Ctrl+\\'], label: textKey('To the shares') },
  { keys: ['Alt+←', 'Alt+→'], label: textKey('Back, forward') },
  { keys: ['Space', 'Insert'], label: textKey('Select and move down') },
  { keys: ['Ctrl+A', 'Esc'], label: textKey('Select all, clear') },
  { keys: ['Tab'], label: textKey('The other panel') },
  { keys: ['Ctrl+U'], label: textKey('Swap the two folders') },
  { keys: ['F2', 'Shift+F6'], label: textKey('Rename') },
  { keys: ['F3'], label: textKey('View file') },
  { keys: ['F4'], label: textKey('Edit'), phase: 2 },
  { keys: ['F5', 'F6'], label: textKey('Copy to, move to') },
  { keys: ['F7', 'Shift+F4'], label: textKey('New folder, new file') },
  { keys: ['F8', 'Delete'], label: textKey('Move to Trash') },
  { keys: ['Shift+F8', 'Shift+Delete'], label: textKey('Delete permanently') },
  { keys: ['F9', 'Shift+F10'], label: textKey('The menu') },
  { keys: ['F10'], label: textKey('Close, or leave Files') },
  { keys: ['Ctrl+C', 'Ctrl+X', 'Ctrl+V'], label: textKey('Copy, cut, paste') },
  { keys: ['Esc'], label: textKey('With nothing selected: cancel Copy or Cut') },
  { keys: ['Ctrl+L'], label: textKey('Jump to') },
  { keys: ['Alt+F7', 'Ctrl+F'], label: textKey('Search') },
  {
    keys: ['↓', 'Tab'],
    label: textKey('In a search: to the hits; Enter goes to the file, Esc or Shift+Tab back to the search'),
  },
  { keys: ['Ctrl+R'], label: textKey('Refresh') },
  { keys: ['Alt+Enter'], label: textKey('Properties') },
  { keys: ['Ctrl+1', 'Ctrl+2', 'Ctrl+3'], label: textKey('List, tiles, rows') },
  { keys: ['Ctrl+Alt+R'], label: textKey('Retro look: Commander, Navigator, Total, off in turn') },
  { keys: ['?'], label: textKey('These keys') },
];

/** The commander tools' keys; Firefox keeps Ctrl+Q for itself, so its quick view row is Alt+Q alone. */
export function powerKeysRows(userAgent: string): readonly KeysHelpRow[] {
  const quick = /firefox/i.test(userAgent) ? ['Alt+Q'] : ['Alt+Q', 'Ctrl+Q'];
  return [
    { keys: ['Num+', '+'], label: textKey('Select group') },
    { keys: ['Num−', '−'], label: textKey('Deselect group') },
    { keys: ['Num*', '*'], label: textKey('Invert the selection of files') },
    { keys: ['Ctrl+S', 'a b c…'], label: textKey('Filter by name (Esc clears it)') },
    { keys: quick, label: textKey('Quick view in the other panel') },
    { keys: ['Alt+N', 'Alt+W'], label: textKey("New tab, close tab (Ctrl+T and Ctrl+W are the browser's)") },
    { keys: ['Alt+PgDn', 'Alt+PgUp'], label: textKey('Next tab, previous tab') },
    { keys: ['Ctrl+D'], label: textKey('Favorites') },
    { keys: ['Alt+F12', 'Alt+↓'], label: textKey('Recent folders') },
    { keys: ['Shift+F2'], label: textKey('Compare folders') },
    { keys: ['F3'], label: textKey('Compare two picked files') },
    { keys: ['Ctrl+M'], label: textKey('Multi-rename') },
    { keys: ['Alt+Shift+F7'], label: textKey('Search in files') },
  ];
}

const powerKeysHelp = powerKeysRows(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const keysHelp: readonly KeysHelpRow[] = [...mainKeysHelp, ...powerKeysHelp];

export const functionKeys: readonly FunctionKeyRow[] = [
  { key: 'F2', label: textKey('Rename'), action: 'rename' },
  { key: 'F3', label: textKey('View file'), action: 'view' },
  { key: 'F4', label: textKey('Edit'), action: 'edit', phase: 2 },
  { key: 'F5', label: textKey('Copy'), action: 'copy-other' },
  { key: 'F6', label: textKey('Move'), action: 'move-other' },
  { key: 'F7', label: textKey('MkDir'), action: 'mkdir' },
  { key: 'F8', label: textKey('Delete'), action: 'trash' },
  { key: 'F9', label: textKey('Menu'), action: 'menu' },
  { key: 'F10', label: textKey('Quit'), action: 'quit' },
];

export const touchKeys: readonly TouchKeyRow[] = [
  { key: 'F3', label: textKey('View file'), action: 'view', needsPick: true },
  { key: 'F5', label: textKey('Copy to'), action: 'copy-other', needsPick: true },
  { key: 'F6', label: textKey('Move to'), action: 'move-other', needsPick: true },
  { key: 'F7', label: textKey('New folder'), action: 'mkdir', needsPick: false },
  { key: 'F8', label: textKey('Delete'), action: 'trash', needsPick: true },
  { key: 'F9', label: textKey('Menu'), action: 'menu', needsPick: false },
];

const fixedActionIcons: Readonly<Record<string, string>> = {
  view: 'file-text',
  'copy-other': 'copy',
  'move-other': 'folder-input',
  mkdir: 'folder-plus',
  trash: 'trash-2',
  menu: 'menu',
};

/** The glyph of a key bar's action; any action without its own takes the "more" glyph. */
export function actionIcon(action: KeyActionId): string {
  return fixedActionIcons[action] ?? 'ellipsis';
}

export type PhaseState = 'works' | 'greyed' | 'hidden';

/** A row of the page's phase or lower works; the next phase shows greyed; later ones are not shown. */
export function phaseState(phase: number | undefined): PhaseState {
  const p = phase ?? 1;
  if (p <= filesPhase) return 'works';
  return p === filesPhase + 1 ? 'greyed' : 'hidden';
}
