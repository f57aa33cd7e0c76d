/*
 * Picks between two drawings of one select field: with `still` set it hands over to a static
 * picture, otherwise to the live combobox. Both get the same resolved `fieldId`, from which the
 * list's id and the rows' ids are built. In the live branch useLiveSelect owns the state and the
 * key handling, while the code here wires its refs, placement and callbacks to the button, the
 * popup layer and the rows. Keys are handled on the button, which points at the active row through
 * `aria-activedescendant`, so the id scheme here must stay in step with the one the hook uses to
 * find a row.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import { OptionRows } from './OptionRows';
import { PopupLayer } from './PopupLayer';
import { previewColumn, selectListMax } from './popupPlacement';
import { cleanId, popupRoot } from './popupRoot';
import { fieldClass, fieldName, SelectFace } from './SelectFace';
import { SelectStill } from './SelectStill';
import type { SelectOption } from './types';
import { useLiveSelect } from './useLiveSelect';
import './menu.css';

export interface SelectProps<V = unknown> {
  options: readonly SelectOption<V>[];
  /**
   * Compared with Object.is, so an object value must be the same instance as the one in `options`;
   * an equal copy counts as no match.
   */
  value: V;
  /**
   * Called only when the picked value differs from `value`; picking the chosen row again just
   * closes the list.
   */
  onChange: (value: V) => void;
  /** Shown muted while no option matches the value. */
  placeholder?: string;
  /** Shown in the field instead of the chosen label. */
  display?: ComponentChildren;
  /** The list's accessible name and the sheet's heading. */
  label?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
  title?: string;
  disabled?: boolean;
  invalid?: boolean;
  variant?: 'chip';
  class?: string;
  /**
   * Gets the active option, not the chosen one, so the preview follows arrow keys and hovering
   * before anything is picked.
   */
  preview?: (option: SelectOption<V>) => ComponentChildren;
  previewLabel?: string;
  /** ArrowLeft / ArrowRight while open. */
  onSideKey?: (direction: -1 | 1) => void;
  /**
   * Runs after the list has been told to show, on each opening by click or key.
   */
  onOpen?: () => void;
  /** Drawn open in place, for pictures in the help guides. */
  still?: { active?: number };
  /**
   * Giving an id also stops `label` from naming the field itself, see fieldName. A generated id
   * does not, because it travels separately as `fieldId` and leaves this undefined.
   */
  id?: string;
  testId?: string;
}

/** A field that shows the chosen option and opens its list as a tray, or as a bottom sheet on phones. */
export function Select<V>(props: SelectProps<V>) {
  // Called before the `still` branch, so the hook runs on every render whichever component is
  // returned.
  const generated = useId();
  const fieldId = props.id ?? cleanId('sel-', generated);
  if (props.still) return <SelectStill {...props} fieldId={fieldId} still={props.still} />;
  return <LiveSelect {...props} fieldId={fieldId} />;
}

function LiveSelect<V>(props: SelectProps<V> & { fieldId: string }) {
  const { options, fieldId } = props;
  const listId = `${fieldId}-list`;
  const select = useLiveSelect(props);
  const { fieldRef, popup, placement, chosen, openAt, choose, onKeyDown } = select;
  const { trayRef, scrimRef, listRef, open, active, setActive, sheet, close } = popup;
  // Stays undefined while the list is closed or no row is active, which also keeps `preview` from
  // being called.
  const activeOption = open && active >= 0 ? options[active] : undefined;
  const listLabel = props.label ?? props['aria-label'];
  // Capped at 520 px, also used until a placement is known. With 658 px of room the preview gets
  // 520, with 188 px it gets 188.
  const previewHeight = Math.min(placement?.maxHeight ?? 520, 520);
  // Built once but placed by layout: above the list in a sheet, to its right in a tray. Only the
  // tray needs a fixed column width and a pixel height.
  const previewBox = props.preview && activeOption && (
    <section
      aria-label={props.previewLabel ?? listLabel}
      class={`sel-preview min-h-0 overflow-auto ${sheet ? 'max-h-[46dvh] shrink-0 border-b border-border' : 'shrink-0 border-l border-border'}`}
      style={sheet ? undefined : { width: `${previewColumn}px`, maxHeight: `${previewHeight}px` }}
    >
      {props.preview(activeOption)}
    </section>
  );
  // A tray's list takes the smaller of the room and 360 px: 658 gives 360, 188 gives 188. In a
  // sheet no inline limit is set.
  const listMax = sheet ? undefined : Math.min(placement?.maxHeight ?? selectListMax, selectListMax);
  // The chip variant wins over the sheet, so a chip's rows keep the chip size on phones too.
  const size = props.variant === 'chip' ? 'chip' : sheet ? 'sheet' : 'tray';

  return (
    <>
      <button
        ref={fieldRef}
        type="button"
        id={fieldId}
        role="combobox"
        class={`${fieldClass(props)} inline-flex min-w-0 max-w-full items-center gap-2`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open && active >= 0 ? `${fieldId}-o${active}` : undefined}
        aria-label={fieldName(props)}
        aria-describedby={props['aria-describedby']}
        aria-invalid={props.invalid ? true : undefined}
        title={props.title}
        disabled={props.disabled}
        onClick={() =>
          open ? close() : openAt(chosen >= 0 && !options[chosen].disabled ? chosen : undefined)
        }
        onKeyDown={onKeyDown}
        onKeyUp={(event: JSX.TargetedKeyboardEvent<HTMLButtonElement>) => {
          // Space would otherwise press the field once more on release
          if (event.key === ' ') event.preventDefault();
        }}
      >
        <SelectFace {...props} chosen={chosen} />
      </button>
      {open && (
        <PopupLayer
          sheet={sheet}
          placement={placement}
          label={props.label}
          container={popupRoot()}
          popupRef={trayRef}
          scrimRef={scrimRef}
          onDismiss={(how) => close(how === 'swipe')}
        >
          {sheet && previewBox}
          <div
            ref={listRef}
            id={listId}
            role="listbox"
            aria-label={listLabel}
            data-testid={props.testId ?? 'select-list'}
            class="sel-list min-h-0 min-w-0 flex-1 overflow-y-auto overscroll-contain py-1"
            style={listMax ? { maxHeight: `${listMax}px` } : undefined}
          >
            <OptionRows
              fieldId={fieldId}
              options={options}
              chosen={chosen}
              active={active}
              size={size}
              onHover={setActive}
              onChoose={(i) => choose(i)}
            />
          </div>
          {!sheet && previewBox}
        </PopupLayer>
      )}
    </>
  );
}
