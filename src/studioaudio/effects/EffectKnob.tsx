// A number parameter's knob: a range slider with its label before it and its value text
// after it. A drag is shown as preview edits and lands as one step of Undo, whether it ends
// with the pointer or, for the keyboard, with the slider's change.
import { useEffect, useId, useRef } from 'preact/hooks';
import type { StudioProject } from '../../studio/project';
import {
  beginPreviewEdit,
  commitPreviewEdit,
  editErrorText,
  previewEdit,
  showError,
} from '../../studio/store';
import {
  logSteps,
  type NumberSpec,
  paramText,
  sliderPosition,
  sliderValue,
  usesLogSlider,
} from './effectsPanelRules';

// Shared by all knobs: only one knob is dragged at a time.
const knobs = { dragging: false, pointerDown: false };

function finishDrag(): void {
  if (!knobs.dragging) return;
  knobs.dragging = false;
  commitPreviewEdit();
}

function pointerWentUp(): void {
  knobs.pointerDown = false;
  window.removeEventListener('pointerup', pointerWentUp);
  window.removeEventListener('pointercancel', pointerWentUp);
  finishDrag();
}

// The pointer may be let go anywhere on the page, so the window hears when it goes up.
function pointerWentDown(): void {
  knobs.pointerDown = true;
  window.addEventListener('pointerup', pointerWentUp);
  window.addEventListener('pointercancel', pointerWentUp);
}

export interface EffectKnobProps {
  /** The test id's and `data-param`'s name. */
  param: string;
  /** The parameter's own name, for the texts that depend on it. */
  name?: string;
  label: string;
  spec: NumberSpec;
  value: number;
  disabled?: boolean;
  edit: (value: number) => (project: StudioProject) => StudioProject;
}

export function EffectKnob({ param, name = param, label, spec, value, disabled, edit }: EffectKnobProps) {
  const id = useId();
  const slider = useRef<HTMLInputElement>(null);
  // The change event ends a keyboard drag. It is listened to directly: the compatibility layer
  // some pages load turns a slider's onChange into onInput.
  useEffect(() => {
    const el = slider.current;
    if (!el) return;
    const changed = () => {
      if (!knobs.pointerDown) finishDrag();
    };
    el.addEventListener('change', changed);
    return () => el.removeEventListener('change', changed);
  }, []);
  const log = usesLogSlider(spec);
  const text = paramText(value, spec, name);
  const onInput = (event: Event) => {
    const next = sliderValue(spec, Number((event.currentTarget as HTMLInputElement).value));
    if (!knobs.dragging) {
      beginPreviewEdit();
      knobs.dragging = true;
    }
    const refused = previewEdit(edit(next));
    if (refused !== null) showError(editErrorText(refused));
  };
  return (
    <div class="st-fx-knob">
      <label for={id} class="truncate">
        {label}
      </label>
      <input
        ref={slider}
        id={id}
        type="range"
        min={log ? 0 : spec.min}
        max={log ? logSteps : spec.max}
        step={log ? 1 : spec.step}
        value={sliderPosition(spec, value)}
        disabled={disabled}
        aria-valuetext={text}
        data-testid={`studio-fx-${param}`}
        data-param={param}
        class="w-full"
        onInput={onInput}
        onPointerDown={pointerWentDown}
      />
      <span class="text-right tabular-nums">{text}</span>
    </div>
  );
}
