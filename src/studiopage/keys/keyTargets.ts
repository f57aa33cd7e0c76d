// When a key press belongs to the studio and when it is left to the page: typing in a field,
// working an open sheet or menu, moving a focused divider, pressing a focused button with Space
// and copying selected text stay the browser's. A range slider or a knob keeps nothing: after
// one is touched, Space and the transport keys still reach the studio.

/** What the decision needs to know of the element a key press is aimed at. */
export interface KeyTarget {
  /** Lower case: "input", "textarea", "button"… */
  tag: string;
  /** An input's type, lower case; '' for other elements. */
  type: string;
  /** Editable content. */
  editable: boolean;
  role: string;
  /** Inside an element with the role dialog or menu. */
  inDialogOrMenu: boolean;
}

/** Inputs that take typed text; every other input (range, checkbox, colour, file…) does not. */
const typedInputs: ReadonlySet<string> = new Set([
  '',
  'text',
  'search',
  'email',
  'url',
  'tel',
  'password',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

function isTextField(target: KeyTarget): boolean {
  if (target.editable || target.tag === 'textarea') return true;
  return target.tag === 'input' && typedInputs.has(target.type);
}

const separatorChords: ReadonlySet<string> = new Set([
  'Left',
  'Right',
  'Shift+Left',
  'Shift+Right',
  'Home',
  'End',
]);

export interface KeyDecision {
  chord: string;
  action: string;
  target: KeyTarget | null;
  /** The page holds a text selection that is not empty. */
  textSelected: boolean;
  allowed: boolean;
}

/** Whether the studio runs the command and keeps the browser from acting on the key. */
export function studioTakesKey({ chord, action, target, textSelected, allowed }: KeyDecision): boolean {
  if (target && (isTextField(target) || target.inDialogOrMenu)) return false;
  if (target?.role === 'separator' && separatorChords.has(chord)) return false;
  if (action === 'play' && target && (target.tag === 'button' || target.tag === 'a')) return false;
  if (action === 'copy' && textSelected) return false;
  return allowed;
}
