import type { ComponentChildren, JSX } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { firstEnabled, lastEnabled, stepEnabled, typeAheadIndex } from './listNavigation';
import { OptionRows } from './OptionRows';
import { PopupLayer } from './PopupLayer';
import { previewColumn, previewTrayWidth, revealInList, selectListMax } from './popupPlacement';
import { cleanId, popupRoot } from './popupRoot';
import { fieldClass, SelectFace } from './SelectFace';
import { SelectStill } from './SelectStill';
import { isPrintableKey, typeAheadPush } from './typeAhead';
import type { SelectOption } from './types';
import { usePopupList } from './usePopupList';
import { useTrayPlacement } from './useTrayPlacement';
import './menu.css';
import { useLatest } from '../useLatest';

export interface SelectProps<V = unknown> {
  options: readonly SelectOption<V>[];
  value: V;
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
  preview?: (option: SelectOption<V>) => ComponentChildren;
  previewLabel?: string;
  /** ArrowLeft / ArrowRight while open. */
  onSideKey?: (direction: -1 | 1) => void;
  onOpen?: () => void;
  /** Drawn open in place, for pictures in the help guides. */
  still?: { active?: number };
  id?: string;
  testId?: string;
}

/** A field that shows the chosen option and opens its list as a tray, or as a bottom sheet on phones. */
export function Select<V>(props: SelectProps<V>) {
  const generated = useId();
  const fieldId = props.id ?? cleanId('sel-', generated);
  if (props.still) return <SelectStill {...props} fieldId={fieldId} still={props.still} />;
  return <LiveSelect {...props} fieldId={fieldId} />;
}

function LiveSelect<V>(props: SelectProps<V> & { fieldId: string }) {
  const { options, fieldId } = props;
  const listId = `${fieldId}-list`;
  const fieldRef = useRef<HTMLButtonElement>(null);
  const popup = usePopupList(fieldRef);
  const { trayRef, scrimRef, listRef, open, active, setActive, sheet, typed, close } = popup;
  const chosen = options.findIndex((option) => Object.is(option.value, props.value));
  const latest = useLatest(props);

  const placement = useTrayPlacement({
    active: open && !sheet,
    field: fieldRef,
    tray: trayRef,
    list: listRef,
    align: 'start',
    followSize: true,
    width: props.preview ? (fieldWidth) => previewTrayWidth(fieldWidth, window.innerWidth) : undefined,
  });

  const openAt = (index?: number) => {
    popup.show(index !== undefined && index >= 0 ? index : firstEnabled(latest.current.options));
    latest.current.onOpen?.();
  };

  const choose = (index: number, refocus = true) => {
    const option = latest.current.options[index];
    if (!option || option.disabled) return;
    close(refocus);
    if (!Object.is(option.value, latest.current.value)) latest.current.onChange(option.value);
  };

  useLayoutEffect(() => {
    if (!open || active < 0) return;
    const row = document.getElementById(`${fieldId}-o${active}`);
    if (row) revealInList(row);
  }, [open, active, placement !== null]);

  const typeAhead = (key: string, from: number) =>
    typeAheadIndex(latest.current.options, from, typeAheadPush(typed, key, Date.now()));

  const onKeyDown = (event: KeyboardEvent) => {
    if (props.disabled) return;
    const key = event.key;
    if (!open) {
      const usable = chosen >= 0 && !options[chosen].disabled;
      let at: number | undefined;
      if (key === 'ArrowDown' || key === 'Enter' || key === ' ') at = usable ? chosen : firstEnabled(options);
      else if (key === 'ArrowUp') at = usable ? chosen : lastEnabled(options);
      else if (key === 'Home') at = firstEnabled(options);
      else if (key === 'End') at = lastEnabled(options);
      else if (isPrintableKey(event)) {
        const match = typeAhead(key, chosen);
        at = match >= 0 ? match : chosen;
      } else return;
      event.preventDefault();
      openAt(at);
      return;
    }
    const step = (index: number) => {
      event.preventDefault();
      setActive(index);
    };
    if (key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (key === 'Tab') {
      if (active >= 0 && !options[active]?.disabled) choose(active, false);
      else close(false);
    } else if (key === 'Enter' || (key === ' ' && !typed.text) || (key === 'ArrowUp' && event.altKey)) {
      event.preventDefault();
      choose(active);
    } else if (key === 'ArrowDown') step(stepEnabled(options, active, 1));
    else if (key === 'ArrowUp') step(stepEnabled(options, active, -1));
    else if (key === 'PageDown') step(stepEnabled(options, active, 1, 10));
    else if (key === 'PageUp') step(stepEnabled(options, active, -1, 10));
    else if (key === 'Home') step(firstEnabled(options));
    else if (key === 'End') step(lastEnabled(options));
    else if ((key === 'ArrowLeft' || key === 'ArrowRight') && props.onSideKey) {
      event.preventDefault();
      props.onSideKey(key === 'ArrowLeft' ? -1 : 1);
    } else if (isPrintableKey(event)) {
      event.preventDefault();
      const match = typeAhead(key, active);
      if (match >= 0) setActive(match);
    }
  };

  const activeOption = open && active >= 0 ? options[active] : undefined;
  const listLabel = props.label ?? props['aria-label'];
  const previewHeight = Math.min(placement?.maxHeight ?? 520, 520);
  const previewBox = props.preview && activeOption && (
    <section
      aria-label={props.previewLabel ?? listLabel}
      class={`sel-preview min-h-0 overflow-auto ${sheet ? 'max-h-[46dvh] shrink-0 border-b border-border' : 'shrink-0 border-l border-border'}`}
      style={sheet ? undefined : { width: `${previewColumn}px`, maxHeight: `${previewHeight}px` }}
    >
      {props.preview(activeOption)}
    </section>
  );
  const listMax = sheet ? undefined : Math.min(placement?.maxHeight ?? selectListMax, selectListMax);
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
        aria-label={props['aria-label']}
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
