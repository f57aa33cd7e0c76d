import { textKey } from '../../i18n';
// The studio's one key map: which chord runs which command, for which kind of project, and the
// texts the Keyboard Shortcuts sheet lists. Order matters: the first entry wins a chord, gives a
// command the chord its buttons show and places the command's row in the sheet.

export type ProjectKind = 'film' | 'audio';

export interface KeyEntry {
  chord: string;
  action: string;
  /** Absent for both kinds of project. */
  only?: ProjectKind;
  /** The sheet's text; a later entry of a command that already has a row carries none. */
  text?: string;
  film?: string;
  audio?: string;
}

/** The key as the browser names it, lower-cased, to its chord name. */
export const keyNames: Readonly<Record<string, string>> = Object.freeze({
  ' ': 'Space',
  arrowleft: 'Left',
  arrowright: 'Right',
  arrowup: 'Up',
  arrowdown: 'Down',
  escape: 'Esc',
  delete: 'Delete',
  backspace: 'Backspace',
  home: 'Home',
  end: 'End',
});

const entry = (chord: string, action: string, text?: string, more: Partial<KeyEntry> = {}): KeyEntry =>
  Object.freeze({ chord, action, ...(text === undefined ? {} : { text }), ...more });

export const studioKeyMap: readonly KeyEntry[] = Object.freeze([
  entry('V', 'tool-select', textKey('Selection Tool')),
  entry('A', 'tool-track', textKey('Track Select Forward Tool')),
  entry('B', 'tool-ripple', textKey('Ripple Edit Tool')),
  entry('N', 'tool-roll', textKey('Rolling Edit Tool')),
  entry('R', 'tool-stretch', textKey('Rate Stretch Tool')),
  entry('C', 'tool-razor', textKey('Razor Tool')),
  entry('Y', 'tool-slip', textKey('Slip Tool')),
  entry('U', 'tool-slide', textKey('Slide Tool')),
  entry('H', 'tool-hand', textKey('Hand Tool')),
  entry('Z', 'tool-zoom', textKey('Zoom Tool')),
  entry('S', 'snap', textKey('Snap')),
  entry('Space', 'play', textKey('Play or pause')),
  entry('J', 'shuttle-back', textKey('Play backward, faster with each press')),
  entry('K', 'shuttle-stop', textKey('Stop')),
  entry('L', 'shuttle-forward', textKey('Play forward, faster with each press')),
  entry('Left', 'frame-back', textKey('1 frame back'), { audio: '10 ms back' }),
  entry('Right', 'frame-forward', textKey('1 frame forward'), { audio: '10 ms forward' }),
  entry('Shift+Left', 'frames-back', textKey('5 frames back'), { audio: '100 ms back' }),
  entry('Shift+Right', 'frames-forward', textKey('5 frames forward'), { audio: '100 ms forward' }),
  entry('Up', 'edit-prev', textKey('Go to Previous Edit Point'), {
    audio: 'Go to previous edit point or marker',
  }),
  entry('Down', 'edit-next', textKey('Go to Next Edit Point'), { audio: 'Go to next edit point or marker' }),
  entry('Home', 'go-start', textKey('Go to Start')),
  entry('End', 'go-end', textKey('Go to End')),
  entry('I', 'mark-in', textKey('Mark In')),
  entry('O', 'mark-out', textKey('Mark Out')),
  entry('Ctrl+K', 'split', textKey('Add Edit')),
  entry('Delete', 'delete', textKey('Delete')),
  entry('Backspace', 'delete'),
  entry('Shift+Delete', 'ripple', textKey('Ripple Delete')),
  entry('Shift+Backspace', 'ripple'),
  entry('Alt+Delete', 'ripple'),
  entry('Alt+Backspace', 'ripple'),
  entry('Alt+Left', 'nudge-back', textKey('Nudge left one frame'), { audio: 'Nudge left 10 ms' }),
  entry('Alt+Right', 'nudge-forward', textKey('Nudge right one frame'), { audio: 'Nudge right 10 ms' }),
  entry('Shift+W', 'marker', textKey('Add stretch marker')),
  entry('Ctrl+G', 'group', textKey('Group clips')),
  entry('Ctrl+Shift+G', 'ungroup', textKey('Ungroup clips')),
  entry('=', 'zoom-in', textKey('Zoom In')),
  entry('+', 'zoom-in'),
  entry('-', 'zoom-out', textKey('Zoom Out')),
  entry('\\', 'zoom-fit', textKey('Zoom to fit')),
  entry('Ctrl+Z', 'undo', textKey('Undo')),
  entry('Ctrl+Shift+Z', 'redo', textKey('Redo')),
  entry('Ctrl+C', 'copy', textKey('Copy')),
  entry('Ctrl+V', 'paste', textKey('Paste')),
  entry('Esc', 'escape', textKey('Deselect all')),
  entry('?', 'shortcuts', textKey('Keyboard Shortcuts')),
  entry('Alt+Shift+1', 'workspace-editing', textKey('Editing workspace')),
  entry('Alt+Shift+2', 'workspace-timeline', textKey('Timeline workspace'), { audio: 'Mixing workspace' }),
  entry('Alt+Shift+3', 'workspace-captions', textKey('Subtitles workspace'), {
    audio: 'Mastering workspace',
  }),
  entry('M', 'add-marker', textKey('Add marker'), { film: 'Add chapter' }),
  entry('Shift+V', 'show-envelopes', textKey('Show volume envelopes')),
  entry('Ctrl+Shift+E', 'export', textKey('Export')),
  entry('Q', 'loop', textKey('Loop'), { only: 'audio', film: 'Loop playback' }),
  entry(';', 'lift', textKey('Silence range'), { film: 'Lift range' }),
  entry("'", 'extract', textKey('Delete range'), { film: 'Extract range' }),
  entry('Ctrl+Shift+X', 'clear-inout', textKey('Clear In and Out')),
  entry('Shift+I', 'go-in', textKey('Go to In')),
  entry('Shift+O', 'go-out', textKey('Go to Out')),
  entry('Ctrl+Shift+Space', 'play-range', textKey('Play In to Out')),
  entry('Ctrl+/', 'loop', undefined, { only: 'film' }),
  entry('Q', 'trim-start', textKey('Ripple Trim Previous Edit to Playhead'), { only: 'film' }),
  entry('W', 'trim-end', textKey('Ripple Trim Next Edit to Playhead'), { only: 'film' }),
  entry('Alt+Q', 'trim-start-keep', textKey('Trim Previous Edit to Playhead'), { only: 'film' }),
  entry('Alt+W', 'trim-end-keep', textKey('Trim Next Edit to Playhead'), { only: 'film' }),
  entry('Ctrl+A', 'select-all', textKey('Select All')),
  entry('Ctrl+Shift+A', 'deselect-all', textKey('Deselect All')),
  entry('Ctrl+`', 'fullscreen', textKey('Full screen')),
]);

/** Commands a film project neither runs from its keys nor lists in its sheet. */
export const audioOnlyCommands: ReadonlySet<string> = new Set(['show-envelopes', 'export']);

const fits = (entry: KeyEntry, kind: ProjectKind) => entry.only === undefined || entry.only === kind;

/** The command of the first entry with this chord that fits the project's kind, or null. */
export function actionOfChord(chord: string | null, kind: ProjectKind): string | null {
  if (chord === null) return null;
  return studioKeyMap.find((each) => each.chord === chord && fits(each, kind))?.action ?? null;
}

/** The chord of the command's first entry whatever its kind, or '' when it has none. */
export function chordOf(action: string): string {
  return studioKeyMap.find((each) => each.action === action)?.chord ?? '';
}

export interface ShortcutRow {
  action: string;
  chords: string[];
  /** English; the sheet translates it. */
  text: string;
}

/** The sheet's rows for a kind of project: one per command, its chords in the map's order. */
export function shortcutRows(kind: ProjectKind): ShortcutRow[] {
  const rows = new Map<string, ShortcutRow>();
  const texts = new Map<string, string>();
  for (const each of studioKeyMap) {
    if (each.text !== undefined) texts.set(each.action, each[kind] ?? each.text);
  }
  for (const each of studioKeyMap) {
    if (!fits(each, kind) || (kind === 'film' && audioOnlyCommands.has(each.action))) continue;
    const row = rows.get(each.action);
    if (row) row.chords.push(each.chord);
    else
      rows.set(each.action, {
        action: each.action,
        chords: [each.chord],
        text: texts.get(each.action) ?? '',
      });
  }
  return [...rows.values()];
}
