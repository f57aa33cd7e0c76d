/*
 * Builds the document window's header buttons from a plain snapshot of its state and a set of
 * callbacks. A table pairs a condition with a function that makes the button, and the order of the
 * table is the order of the result. Hiding and disabling are separate: a false condition leaves
 * the button out, while the disabled flag keeps it in the list but inactive.
 */
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import type { ViewerAction } from '../../viewers';
import type { DocMode } from './docLoad';

/** What the header's buttons depend on. */
export interface DocHeadState {
  mode: DocMode;
  /** The page is made (and the Word reader, when it is one, has run). */
  hasPage: boolean;
  /** The formatted page is shown, not the Markdown source. */
  pageView: boolean;
  editing: boolean;
  writable: boolean;
  /**
   * Turns iconOnly off for the print and Word buttons.
   */
  narrow: boolean;
  /**
   * Swaps the save icon for a spinner and disables both Save and the Word export, so neither can
   * be started over a running save.
   */
  saving: boolean;
  changed: boolean;
}

/** What the header's buttons do. */
export interface DocHeadRuns {
  find: () => void;
  edit: () => void;
  toggleSource: () => void;
  print: () => void;
  saveAsWord: () => void;
  save: () => void;
}

export const docIcon = (Glyph: (typeof glyphs)['search']) => <Glyph class="h-4 w-4" aria-hidden="true" />;

/** The header's buttons in their order, each with the state it shows in. */
export function docHeadActions(s: DocHeadState, run: DocHeadRuns): ViewerAction[] {
  // The second item is a function, so the label and icon are made just for the rows that pass.
  const rows: [shown: boolean, action: () => ViewerAction][] = [
    [
      true,
      () => ({
        id: 'find',
        label: translate('Find'),
        title: translate('Find (Ctrl+F)'),
        icon: docIcon(glyphs.search),
        iconOnly: true,
        keep: true,
        disabled: !s.hasPage || !s.pageView,
        run: run.find,
      }),
    ],
    [
      !s.editing && s.writable,
      () => ({ id: 'edit', label: translate('Edit'), icon: docIcon(glyphs.pencil), run: run.edit }),
    ],
    [
      s.mode === 'md',
      () => ({
        id: 'source',
        label: s.pageView ? translate('Markdown source') : translate('Page view'),
        icon: docIcon(s.pageView ? glyphs['file-code'] : glyphs['file-text']),
        disabled: !s.hasPage,
        run: run.toggleSource,
      }),
    ],
    [
      true,
      () => ({
        id: 'print',
        label: translate('Print'),
        title: translate('Print (Ctrl+P)'),
        icon: docIcon(glyphs.printer),
        iconOnly: !s.narrow,
        disabled: !s.hasPage,
        run: run.print,
      }),
    ],
    [
      s.mode !== 'docx',
      () => ({
        id: 'word',
        label: translate('Save as Word document'),
        icon: docIcon(glyphs['file-type']),
        iconOnly: !s.narrow,
        disabled: !s.hasPage || s.saving,
        run: run.saveAsWord,
      }),
    ],
    [
      s.editing,
      () => ({
        id: 'save',
        label: translate('Save'),
        title: translate('Save (Ctrl+S)'),
        icon: s.saving ? <Spinner /> : docIcon(glyphs.save),
        primary: true,
        keep: true,
        disabled: !s.changed || s.saving,
        run: run.save,
      }),
    ],
  ];
  // A writable text file that is being read gives find, edit, print and word; while it is edited,
  // edit drops out and save comes last.
  return rows.filter(([shown]) => shown).map(([, action]) => action());
}
