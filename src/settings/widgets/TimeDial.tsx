import { createPortal } from 'preact/compat';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { useSheetSwipe } from '../../ui/gestures';
import { glyphs } from '../../ui/icons';
import { popupRoot } from '../../ui/menu/popupRoot';
import { keepTabInside } from '../../ui/sheet/focus';
import { useLatest } from '../../ui/useLatest';
import {
  type ClockTime,
  type ClockUnit,
  clockText,
  type DialPlacement,
  dialPlacement,
  facePoint,
  readClock,
  stepClock,
  timeAtPoint,
  twoDigits,
} from './clock';
import { DialFace } from './DialFace';

export interface TimeDialProps {
  id?: string;
  /** `HH:MM` as typed. */
  value: string;
  /** The field's label, for the dial's accessible name. */
  label: string;
  disabled?: boolean;
  invalid?: boolean;
  describedBy?: string;
  onChange: (text: string) => void;
}

const ClockIcon = glyphs.clock;

/** What a time field lets through as it is typed. */
function timeTyping(text: string): string {
  return text.replace(/[^\d:]/g, '');
}

function placementNow(field: HTMLElement): DialPlacement {
  return dialPlacement(field.getBoundingClientRect(), {
    width: window.innerWidth,
    height: window.innerHeight,
  });
}

/** A clock time: typed as `HH:MM`, or chosen on a clock face that opens beside the field. */
export function TimeDial(props: TimeDialProps) {
  const dialId = useId();
  const fieldRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const [open, setOpen] = useState(false);
  const [unit, setUnit] = useState<ClockUnit>('h');
  const latest = useLatest(props);

  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) inputRef.current?.focus({ preventScroll: true });
  };

  // The dial may be closed from outside (the field disabled under it): nothing stays open then.
  useEffect(() => {
    if (props.disabled) setOpen(false);
  }, [props.disabled]);

  return (
    <div ref={fieldRef} class="velm-timedial relative">
      <input
        ref={inputRef}
        id={props.id}
        type="text"
        inputMode="numeric"
        maxLength={5}
        placeholder="HH:MM"
        autoComplete="off"
        spellcheck={false}
        class="velm-field w-full pr-11"
        value={props.value}
        disabled={props.disabled}
        aria-invalid={props.invalid ? 'true' : undefined}
        aria-describedby={props.describedBy}
        onInput={(event) => {
          const typed = event.currentTarget.value;
          const kept = timeTyping(typed);
          // Put the filtered text back at once: the parent may hold the same value already.
          if (kept !== typed) event.currentTarget.value = kept;
          props.onChange(kept);
        }}
      />
      <button
        type="button"
        class="absolute inset-y-0 right-0 inline-flex w-10 items-center justify-center text-fg-muted hover:text-fg disabled:cursor-not-allowed disabled:opacity-50"
        aria-label={translate('Choose the time on a clock')}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? dialId : undefined}
        disabled={props.disabled}
        onClick={() => {
          setUnit('h');
          setOpen(!open);
        }}
      >
        <ClockIcon class="size-4" />
      </button>
      {open && fieldRef.current && (
        <DialPanel
          id={dialId}
          field={fieldRef.current}
          label={props.label}
          time={readClock(props.value)}
          unit={unit}
          onUnit={setUnit}
          onTime={(time) => latest.current.onChange(clockText(time))}
          onClose={close}
        />
      )}
    </div>
  );
}

interface DialPanelProps {
  id: string;
  field: HTMLElement;
  label: string;
  time: ClockTime;
  unit: ClockUnit;
  onUnit: (unit: ClockUnit) => void;
  onTime: (time: ClockTime) => void;
  /** `refocus` puts the focus back in the field. */
  onClose: (refocus: boolean) => void;
}

function DialPanel(props: DialPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<DialPlacement>(() => placementNow(props.field));
  const dragging = useRef(false);
  const latest = useLatest(props);

  useLayoutEffect(() => {
    panelRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const place = () => setPlacement(placementNow(latest.current.field));
    const onPress = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (!target || panelRef.current?.contains(target) || latest.current.field.contains(target)) return;
      latest.current.onClose(false);
    };
    window.addEventListener('pointerdown', onPress, true);
    window.addEventListener('resize', place);
    // Capturing, so that the scroll of any element moves the popover with its field.
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('pointerdown', onPress, true);
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, []);

  const sheet = placement.kind === 'sheet';
  useSheetSwipe({
    sheet: panelRef,
    handle: handleRef,
    on: sheet,
    handleOnly: true,
    dismiss: () => latest.current.onClose(true),
  });

  const setAtPointer = (event: PointerEvent) => {
    const face = event.currentTarget as Element;
    const box = face.getBoundingClientRect();
    const at = facePoint(event.clientX - box.left, event.clientY - box.top, box);
    const { time, unit } = latest.current;
    latest.current.onTime(timeAtPoint(time, unit, at.x, at.y));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const { time, unit } = latest.current;
    switch (event.key) {
      case 'ArrowUp':
      case 'ArrowDown':
        props.onTime(stepClock(time, unit, event.key === 'ArrowUp' ? 1 : -1));
        break;
      case 'ArrowLeft':
      case 'ArrowRight':
        props.onUnit(unit === 'h' ? 'm' : 'h');
        break;
      case 'Enter':
      case 'Escape':
        // The dial's keys end here: an Escape must not close a sheet or page around the field.
        event.stopPropagation();
        props.onClose(true);
        break;
      case 'Tab':
        keepTabInside(event, panelRef.current!);
        return;
      default:
        return;
    }
    event.preventDefault();
  };

  const style =
    placement.kind === 'popover' ? { left: `${placement.left}px`, top: `${placement.top}px` } : undefined;
  const headButton = (which: ClockUnit, text: string) => (
    <button
      type="button"
      class={`rounded-md px-2 font-mono text-3xl tabular-nums ${props.unit === which ? 'bg-accent text-on-accent' : 'text-fg-muted hover:text-fg'}`}
      aria-pressed={props.unit === which}
      onClick={() => props.onUnit(which)}
    >
      {text}
    </button>
  );

  return createPortal(
    <div
      ref={panelRef}
      id={props.id}
      role="dialog"
      aria-label={translate('Choose the time for {0}', [props.label])}
      tabIndex={-1}
      data-placement={placement.kind}
      class={
        sheet
          ? 'velm-dial fixed inset-x-0 bottom-0 z-[90] flex flex-col items-center rounded-t-2xl border border-border bg-card px-4 pb-[max(1rem,var(--safe-b,0px))] text-fg shadow-xl outline-none'
          : 'velm-dial fixed z-[90] flex w-[300px] flex-col items-center rounded-xl border border-border bg-card p-3 text-fg shadow-xl outline-none'
      }
      style={style}
      onKeyDown={onKeyDown}
    >
      {sheet && (
        <div ref={handleRef} class="velm-grab-area flex w-full justify-center pt-2 pb-1" data-dial-handle>
          <div class="velm-grab h-1 w-10 rounded-full bg-border" aria-hidden="true" />
        </div>
      )}
      <div class="flex items-center gap-1 py-2">
        {headButton('h', twoDigits(props.time.h))}
        <span class="text-3xl text-fg-muted" aria-hidden="true">
          :
        </span>
        {headButton('m', twoDigits(props.time.m))}
      </div>
      <DialFace
        time={props.time}
        unit={props.unit}
        onPointerDown={(event) => {
          dragging.current = true;
          try {
            (event.currentTarget as Element).setPointerCapture(event.pointerId);
          } catch {
            // A pointer the browser no longer tracks cannot be captured; the press still counts.
          }
          setAtPointer(event);
        }}
        onPointerMove={(event) => {
          if (dragging.current) setAtPointer(event);
        }}
        onPointerUp={(event) => {
          if (!dragging.current) return;
          dragging.current = false;
          setAtPointer(event);
          if (latest.current.unit === 'h') props.onUnit('m');
        }}
        onPointerCancel={() => {
          dragging.current = false;
        }}
      />
      <button type="button" class="btn btn-accent mt-2 self-end" onClick={() => props.onClose(true)}>
        {translate('Done')}
      </button>
    </div>,
    popupRoot(),
  );
}
