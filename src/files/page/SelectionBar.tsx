/*
 * Shows the controls for a running selection and leaves all state to its parent, which passes the
 * count and reacts to the callbacks. It fills its nearest positioned ancestor, so it needs a
 * parent such as the top bar's `relative` box.
 */
import { translate, translatePlural } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';

export interface SelectionBarProps {
  count: number;
  /**
   * Decides both the first button's text and its callback, so the two can't disagree. The top bar
   * passes false for a pane without entries, which then offers Select all.
   */
  allPicked: boolean;
  onAll: () => void;
  onNone: () => void;
  onDone: () => void;
}

/** In the toolbar's place while picking: select or deselect all, the count, and Done. */
export function SelectionBar(props: SelectionBarProps) {
  return (
    <div
      role="toolbar"
      aria-label={translate('Selection')}
      class="velm-fm-selbar absolute inset-0 flex items-center gap-2"
      data-testid="fm-selection-bar"
    >
      <button type="button" class="btn btn-ghost" onClick={props.allPicked ? props.onNone : props.onAll}>
        {props.allPicked ? translate('Deselect all') : translate('Select all')}
      </button>
      <span class="flex-1 text-sm font-medium" aria-live="polite">
        {translatePlural(props.count, '{0} selected', '{0} selected')}
      </span>
      <button type="button" class="btn btn-accent" onClick={props.onDone}>
        <Glyph name="check" />
        {translate('Done')}
      </button>
    </div>
  );
}
