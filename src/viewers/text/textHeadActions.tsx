import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import type { ViewerAction } from '../header';
import { codePageLabel } from './codePages';

export const textIcon = (Glyph: (typeof glyphs)['search']) => <Glyph class="h-4 w-4" aria-hidden="true" />;

/** What the header's buttons depend on. */
export interface TextHeadState {
  /** Nothing to show as text: no answer yet, or a binary file. */
  noText: boolean;
  editing: boolean;
  canEdit: boolean;
  saving: boolean;
  dirty: boolean;
  /** The code page the text is read in. */
  codePage: string;
  /** The code page cannot be changed (no text, or a compressed file). */
  encLocked: boolean;
}

/** What the header's buttons do. */
export interface TextHeadRuns {
  find: () => void;
  edit: () => void;
  save: () => void;
  goto: () => void;
  pickCodePage: () => void;
}

/** The header's buttons in their order. */
export function textHeadActions(s: TextHeadState, run: TextHeadRuns): ViewerAction[] {
  const actions: ViewerAction[] = [
    {
      id: 'find',
      label: translate('Find'),
      title: translate('Find (Ctrl+F)'),
      icon: textIcon(glyphs.search),
      iconOnly: true,
      keep: true,
      disabled: s.noText,
      run: run.find,
    },
  ];
  if (!s.editing && s.canEdit)
    actions.push({ id: 'edit', label: translate('Edit'), icon: textIcon(glyphs.pencil), run: run.edit });
  if (s.editing)
    actions.push({
      id: 'save',
      label: translate('Save'),
      title: translate('Save (Ctrl+S)'),
      icon: s.saving ? <Spinner /> : textIcon(glyphs.save),
      primary: true,
      keep: true,
      disabled: !s.dirty || s.saving,
      run: run.save,
    });
  actions.push(
    {
      id: 'goto',
      label: translate('Go to line'),
      icon: textIcon(glyphs['text-cursor']),
      menuOnly: true,
      disabled: s.noText,
      run: run.goto,
    },
    {
      id: 'enc',
      label: translate('Code page: {0}', [codePageLabel(s.codePage)]),
      icon: textIcon(glyphs.languages),
      menuOnly: true,
      disabled: s.encLocked,
      run: run.pickCodePage,
    },
  );
  return actions;
}
