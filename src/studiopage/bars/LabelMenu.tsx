// The label menu of the toolbar: the eight clip label colours and None over a click-away layer.
// A pick labels the selected clips and closes it; Esc anywhere, a press on the layer and the
// toolbar going away close it too. The arrows move between the colours.
import type { JSX } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { type LabelColour, labelColours } from '../../studio/project';
import { labelSelection } from '../../studio/view';
import { labelNames } from '../../studioaudio';
import { themeColours } from '../../studiokit';
import { useEscapeFirst } from '../../ui/useEscapeFirst';
import { labelMenuLeft, labelMenuWidth } from './labelMenuPlace';

export interface LabelMenuProps {
  /** The menu's corner, in pixels of the toolbar that holds it. */
  at: { x: number; y: number };
  onClose: () => void;
}

function Swatch({ colour }: { colour: string | null }) {
  return (
    <span
      aria-hidden="true"
      class="inline-block h-3.5 w-3.5 shrink-0 rounded-sm border border-border"
      style={colour ? { background: colour, borderColor: colour } : undefined}
    />
  );
}

interface LabelItemProps {
  id: string;
  swatch: string | null;
  /** English; translated here. */
  text: string;
  onPick: () => void;
}

function LabelItem({ id, swatch, text, onPick }: LabelItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      class="flex items-center gap-2 rounded px-2 py-1.5 text-left text-sm hover:bg-muted focus:bg-muted"
      data-label={id}
      onClick={onPick}
    >
      <Swatch colour={swatch} />
      {/* keys: the names of labelNames and the None label, marked where written */}
      {translate(text)}
    </button>
  );
}

/** Up and Down step through the items, wrapping; Home and End go to the ends. */
function moveFocus(event: JSX.TargetedKeyboardEvent<HTMLDivElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const index = items.indexOf(document.activeElement as HTMLElement);
  const next: Record<string, number> = {
    ArrowDown: (index + 1) % items.length,
    ArrowUp: (index - 1 + items.length) % items.length,
    Home: 0,
    End: items.length - 1,
  };
  if (!Object.hasOwn(next, event.key)) return;
  event.preventDefault();
  items[next[event.key]]?.focus();
}

export function LabelMenu({ at, onClose }: LabelMenuProps) {
  const origin = useRef<HTMLSpanElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState({ left: 0, top: 0 });
  const palette = useMemo(() => themeColours().labels, []);
  useEscapeFirst(true, onClose);
  useLayoutEffect(() => {
    const box = origin.current?.getBoundingClientRect();
    if (box) setOffset({ left: box.left, top: box.top });
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  const pick = (label: LabelColour | null) => {
    onClose();
    labelSelection(label);
  };
  const style = {
    left: `${labelMenuLeft(offset.left + at.x, window.innerWidth)}px`,
    top: `${offset.top + at.y}px`,
    width: `${labelMenuWidth}px`,
  };
  return (
    <span ref={origin} class="absolute left-0 top-0 h-0 w-0">
      <div class="st-label-layer" data-testid="studio-label-layer" onPointerDown={onClose} />
      <div
        ref={menu}
        role="menu"
        aria-label={translate('Label')}
        class="st-label-menu card flex flex-col gap-0.5 p-1 shadow-lg"
        style={style}
        data-testid="studio-label-menu"
        onKeyDown={moveFocus}
      >
        {labelColours.map((colour) => (
          <LabelItem
            key={colour}
            id={colour}
            swatch={palette[colour]}
            text={labelNames[colour]}
            onPick={() => pick(colour)}
          />
        ))}
        <LabelItem id="none" swatch={null} text={textKey('None')} onPick={() => pick(null)} />
      </div>
    </span>
  );
}
