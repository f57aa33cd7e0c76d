// The Files key maps: a key press in a pane becomes an action id. Two tables of plain records,
// read top to bottom, the first rule that matches wins; a rule without an action stops the
// search so that a key stays unused. The commander keys come first, then the pane's own keys.
//
// Mod means Ctrl or Meta. A rule's modifier field left out accepts either state.

export type KeyActionId = string;

export interface KeyAction {
  action: KeyActionId;
  /** Shift held on a move: select on the way. */
  extend: boolean;
  /** The typed character of a `type` action. */
  char: string;
}

export interface KeyRule {
  /** Key names as the event gives them; single characters compared in lower case. */
  keys?: readonly string[];
  /** Physical key codes that also match (the keypad, letters on any layout). */
  codes?: readonly string[];
  /** Any key at all; used to keep the rest of a modifier combination unused. */
  anyKey?: true;
  /** A printable character other than space and "?"; `nonAscii` asks for one outside ASCII. */
  printable?: 'any' | 'nonAscii';
  mod?: boolean;
  ctrl?: boolean;
  meta?: boolean;
  alt?: boolean;
  shift?: boolean;
  /** null: the key does nothing, and no later rule is asked. */
  action: KeyActionId | null;
  /** Shift extends the move instead of being refused. */
  extendWithShift?: true;
}

export interface KeyPress {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

const letterCode = (letter: string) => `Key${letter.toUpperCase()}`;

/** Commander keys: letters match by character or by their physical key. */
const toolKeyRules: readonly KeyRule[] = [
  { codes: ['NumpadAdd'], mod: false, alt: false, action: 'select-mask' },
  { codes: ['NumpadSubtract'], mod: false, alt: false, action: 'deselect-mask' },
  { codes: ['NumpadMultiply'], mod: false, alt: false, action: 'invert' },
  { keys: ['q'], ctrl: true, meta: false, alt: false, shift: false, action: 'quick-view' },
  { keys: ['d'], mod: true, alt: false, shift: false, action: 'hotlist' },
  { keys: ['s'], mod: true, alt: false, shift: false, action: 'filter' },
  { keys: ['m'], mod: true, alt: false, shift: false, action: 'mrename' },
  { keys: ['F12'], alt: true, mod: false, action: 'history' },
  { keys: ['ArrowDown'], alt: true, shift: false, mod: false, action: 'history' },
  { keys: ['F7'], alt: true, shift: true, mod: false, action: 'grep' },
  { anyKey: true, alt: true, shift: true, mod: false, action: null },
  { keys: ['q'], alt: true, mod: false, action: 'quick-view' },
  { keys: ['n'], alt: true, mod: false, action: 'tab-new' },
  { keys: ['w'], alt: true, mod: false, action: 'tab-close' },
  { keys: ['PageDown'], alt: true, mod: false, action: 'tab-next' },
  { keys: ['PageUp'], alt: true, mod: false, action: 'tab-prev' },
  { keys: ['F2'], shift: true, mod: false, alt: false, action: 'compare-folders' },
  { printable: 'any', mod: false, alt: false, action: 'type' },
  // A character made with AltGr arrives with Ctrl and Alt held.
  { printable: 'nonAscii', ctrl: true, alt: true, meta: false, action: 'type' },
];

/** The pane's own keys, asked after the commander keys; letters and digits by character only. */
const paneKeyRules: readonly KeyRule[] = [
  { keys: ['\\'], mod: true, action: 'root' },
  { keys: ['r'], mod: true, alt: true, shift: false, action: 'retro' },
  { keys: ['F7'], alt: true, mod: false, shift: false, action: 'search' },
  { keys: ['ArrowUp'], alt: true, mod: false, action: 'parent' },
  { keys: ['ArrowLeft'], alt: true, mod: false, action: 'back' },
  { keys: ['ArrowRight'], alt: true, mod: false, action: 'forward' },
  { keys: ['Enter'], alt: true, mod: false, action: 'props' },
  { anyKey: true, alt: true, mod: false, action: null },
  { keys: ['a'], mod: true, alt: false, shift: false, action: 'all' },
  { keys: ['c'], mod: true, alt: false, shift: false, action: 'clip-copy' },
  { keys: ['x'], mod: true, alt: false, shift: false, action: 'clip-cut' },
  { keys: ['v'], mod: true, alt: false, shift: false, action: 'paste' },
  { keys: ['l'], mod: true, alt: false, action: 'path' },
  { keys: ['f'], mod: true, alt: false, action: 'search' },
  { keys: ['u'], mod: true, alt: false, action: 'swap' },
  { keys: ['r'], mod: true, alt: false, shift: false, action: 'refresh' },
  { keys: ['1'], mod: true, alt: false, action: 'list' },
  { keys: ['2'], mod: true, alt: false, action: 'tiles' },
  { keys: ['3'], mod: true, alt: false, action: 'rows' },
  { anyKey: true, mod: true, action: null },
  { anyKey: true, alt: true, action: null },
  { keys: ['ArrowUp'], action: 'up', extendWithShift: true },
  { keys: ['ArrowDown'], action: 'down', extendWithShift: true },
  { keys: ['Home'], action: 'home', extendWithShift: true },
  { keys: ['End'], action: 'end', extendWithShift: true },
  { keys: ['PageUp'], action: 'pgup', extendWithShift: true },
  { keys: ['PageDown'], action: 'pgdn', extendWithShift: true },
  { keys: ['Enter'], shift: false, action: 'open' },
  { keys: ['Backspace'], shift: false, action: 'parent' },
  { keys: [' ', 'Insert'], shift: false, action: 'toggle' },
  { keys: ['Escape'], action: 'clear' },
  { keys: ['Tab'], shift: false, action: 'other-pane' },
  { keys: ['F2'], shift: false, action: 'rename' },
  { keys: ['F3'], shift: false, action: 'view' },
  { keys: ['F4'], shift: false, action: 'edit' },
  { keys: ['F4'], shift: true, action: 'touch' },
  { keys: ['F5'], shift: false, action: 'copy-other' },
  { keys: ['F6'], shift: false, action: 'move-other' },
  { keys: ['F6'], shift: true, action: 'rename' },
  { keys: ['F7'], shift: false, action: 'mkdir' },
  { keys: ['F8', 'Delete'], shift: false, action: 'trash' },
  { keys: ['F8', 'Delete'], shift: true, action: 'delete' },
  { keys: ['F9'], shift: false, action: 'menu' },
  { keys: ['F10'], shift: false, action: 'quit' },
  { keys: ['F10'], shift: true, action: 'menu' },
  { keys: ['ContextMenu'], action: 'menu' },
  { keys: ['?'], action: 'keys' },
];

function isSingleChar(key: string): boolean {
  return key.length === 1 || (key.length === 2 && [...key].length === 1);
}

function keyMatches(rule: KeyRule, press: KeyPress, byCode: boolean): boolean {
  if (rule.anyKey) return true;
  if (rule.printable) {
    if (!isSingleChar(press.key) || press.key === ' ' || press.key === '?') return false;
    return rule.printable === 'any' || press.key.charCodeAt(0) > 0x7f;
  }
  if (rule.codes?.includes(press.code)) return true;
  const typed = isSingleChar(press.key) ? press.key.toLowerCase() : press.key;
  return (rule.keys ?? []).some(
    (key) =>
      key === typed || (byCode && key.length === 1 && /[a-z]/.test(key) && press.code === letterCode(key)),
  );
}

function modifiersMatch(rule: KeyRule, press: KeyPress): boolean {
  const mod = press.ctrlKey || press.metaKey;
  if (rule.mod !== undefined && rule.mod !== mod) return false;
  if (rule.ctrl !== undefined && rule.ctrl !== press.ctrlKey) return false;
  if (rule.meta !== undefined && rule.meta !== press.metaKey) return false;
  if (rule.alt !== undefined && rule.alt !== press.altKey) return false;
  if (rule.shift !== undefined && rule.shift !== press.shiftKey) return false;
  return true;
}

/** The first rule of a table that matches: its key action, or null for none or a stopping rule. */
function ruleAction(
  rules: readonly KeyRule[],
  press: KeyPress,
  byCode: boolean,
): KeyAction | null | undefined {
  for (const rule of rules) {
    if (!modifiersMatch(rule, press) || !keyMatches(rule, press, byCode)) continue;
    if (rule.action === null) return null;
    return {
      action: rule.action,
      extend: rule.extendWithShift === true && press.shiftKey,
      char: rule.action === 'type' ? press.key : '',
    };
  }
  return undefined;
}

export function toolKeyAction(press: KeyPress): KeyAction | null {
  return ruleAction(toolKeyRules, press, true) ?? null;
}

export function paneKeyAction(press: KeyPress): KeyAction | null {
  const tool = ruleAction(toolKeyRules, press, true);
  if (tool !== undefined) return tool;
  return ruleAction(paneKeyRules, press, false) ?? null;
}
