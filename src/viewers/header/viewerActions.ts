import type { ComponentChildren } from 'preact';
import { textKey } from '../../i18n';

/** One action of a viewer's top bar. */
export interface ViewerAction {
  /** Identity of the action and key of its More menu entry. */
  id: string;
  /** Translated name: beside the icon, in the menu, and the tooltip when `title` is absent. */
  label: string;
  icon: ComponentChildren;
  run: () => void;
  disabled?: boolean;
  /** Tooltip, for example with the key ("Find (Ctrl+F)"). */
  title?: string;
  /** Drawn as the accent button. */
  primary?: boolean;
  /** Only the icon is shown; the label becomes the accessible name. */
  iconOnly?: boolean;
  /** Stays in the bar on narrow screens. */
  keep?: boolean;
  /** Never a button; only an entry of the More menu. */
  menuOnly?: boolean;
}

export type ViewerMode = 'view' | 'edit' | 'hex';

/** How one action button shows on the current width. */
export interface ActionButtonShape {
  action: ViewerAction;
  /** The label is drawn; otherwise it is kept for screen readers only (or is the name). */
  labelShown: boolean;
}

export interface HeadLayout {
  buttons: ActionButtonShape[];
  /** The entries of the More menu; empty when no menu is drawn. */
  menu: ViewerAction[];
}

/**
 * Which actions are buttons and which fold into More. Wide screens show every action that is
 * not menu-only and no menu at all; narrow screens keep the `keep` actions and fold the rest,
 * menu-only ones included, into More in their order.
 */
export function headLayout(actions: readonly ViewerAction[], narrow: boolean, tiny: boolean): HeadLayout {
  const buttons: ActionButtonShape[] = [];
  for (const action of actions) {
    if (action.menuOnly || (narrow && !action.keep)) continue;
    const labelHidden = action.iconOnly || (action.keep && (action.primary ? tiny : narrow));
    buttons.push({ action, labelShown: !labelHidden });
  }
  const menu = narrow ? actions.filter((action) => !action.keep) : [];
  return { buttons, menu };
}

const modeWords: Record<'view' | 'edit', string> = { view: textKey('Viewing'), edit: textKey('Editing') };

/** The English text of the mode badge; any mode but view and edit reads "Hex". */
export function modeWord(mode: string): string {
  return mode === 'view' || mode === 'edit' ? modeWords[mode] : textKey('Hex');
}
