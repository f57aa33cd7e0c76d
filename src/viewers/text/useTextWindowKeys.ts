// The text window is modal: focus that the page behind moves out of it (a pane taking the focus
// when its listing arrives) comes back, so typing never lands in the page; Tab stays inside;
// and the window's keys are read before the editor's own handlers.
import {
  closeSearchPanel,
  findNext,
  findPrevious,
  gotoLine,
  openSearchPanel,
  searchPanelOpen,
} from '@codemirror/search';
import type { EditorView } from '@codemirror/view';
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { keepTabInside, lastModal } from '../../ui/sheet/focus';
import { type TextKeyAction, textKeyAction } from './textKeys';

const menuOpen = () => document.querySelector('[aria-haspopup][aria-expanded="true"]') !== null;
const otherModal = () =>
  document.querySelector('[role="dialog"][aria-modal="true"]:not([data-testid="text-editor"])') !== null;

export interface TextWindowKeys {
  view: () => EditorView | null;
  editing: () => boolean;
  fine: () => boolean;
  close: () => void;
  /** Saves when saving is offered; the browser's own save is kept out either way. */
  save: () => void;
}

/** A command of the view, when there is one. */
export const onView =
  (run: (view: EditorView) => unknown) =>
  (view: EditorView | null): void => {
    if (view) run(view);
  };

const viewRuns: Omit<Record<TextKeyAction, (view: EditorView | null) => void>, 'close' | 'save'> = {
  closeFind: onView(closeSearchPanel),
  openFind: onView(openSearchPanel),
  findNext: onView(findNext),
  findPrevious: onView(findPrevious),
  goto: onView(gotoLine),
};

export function useTextWindowKeys(dialogRef: RefObject<HTMLElement>, keys: TextWindowKeys): void {
  useEffect(() => {
    const keepFocus = (event: FocusEvent) => {
      const dialog = dialogRef.current;
      const target = event.target instanceof Node ? event.target : null;
      if (!dialog || !target || dialog.contains(target) || lastModal() !== dialog) return;
      const view = keys.view();
      if (view && keys.editing()) view.focus();
      else dialog.focus({ preventScroll: true });
    };
    const keepTab = (event: KeyboardEvent) => {
      const dialog = dialogRef.current;
      if (event.key === 'Tab' && dialog && lastModal() === dialog && !event.defaultPrevented)
        keepTabInside(event, dialog);
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keydown', keepTab);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keydown', keepTab);
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (menuOpen()) return;
      const view = keys.view();
      const target = event.target instanceof Element ? event.target : null;
      const window = document.querySelector('[data-testid="text-editor"]');
      const action = textKeyAction(event, {
        inPanel: target?.closest('.cm-panel') != null,
        otherModal: event.key === 'Escape' && otherModal(),
        ours: !target || target === document.body || (window?.contains(target) ?? false),
        findOpen: view !== null && searchPanelOpen(view.state),
        editing: keys.editing(),
        fine: keys.fine(),
      });
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      if (action === 'close') keys.close();
      else if (action === 'save') keys.save();
      else viewRuns[action](view);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
}
