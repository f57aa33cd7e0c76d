/*
 * Draws a footer button that closes the sheet around it through the close function in the context,
 * so the footer needs no handler of its own and an edited sheet asks before it closes, as with
 * Escape.
 */
import { useContext } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Glyph } from '../dialogs/glyph';
import { SheetCloseContext } from './sheetClose';

export interface SheetCancelProps {
  /**
   * Absent: the translated "Cancel".
   */
  label?: string;
  /** False hides the X icon. */
  icon?: boolean;
  tight?: boolean;
  fit?: boolean;
  disabled?: boolean;
}

/** The footer's Cancel: closes the sheet it sits in. */
export function SheetCancel({ label, icon = true, tight, fit, disabled }: SheetCancelProps) {
  const close = useContext(SheetCloseContext);
  const classes = ['btn btn-ghost', tight && 'velm-tight', fit && 'velm-fit'].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      class={classes}
      data-testid="sheet-cancel"
      disabled={disabled}
      onClick={() => close()}
    >
      {icon && <Glyph name="x" />} {label ?? translate('Cancel')}
    </button>
  );
}
