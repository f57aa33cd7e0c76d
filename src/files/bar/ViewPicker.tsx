/*
 * Lets the user switch a pane between the views in viewChoices, either as a row of toggle buttons
 * or as a button with a pop-up menu. The chosen view belongs to the caller: a pick goes out
 * through onPick, and the marked item changes when the new view comes back as a prop. The menu
 * keeps only whether it is open and where it stands. Opening it first measures and places the bar,
 * then focuses the checked item, after which the arrow keys, Escape or a press outside take over.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { PaneViewId } from '../places/stored';
import { compactViewGlyph, viewBarPlacement, viewChoices } from './viewChoices';

export interface ViewPickerProps {
  view: PaneViewId;
  onPick: (view: PaneViewId) => void;
  compact?: boolean;
}

/** The List, Rows and Tiles switch of the active pane: a group, or a menu button on phones. */
export function ViewPicker(props: ViewPickerProps) {
  // The menu is a separate component, so its hooks run only in compact mode and the early return
  // breaks no hook order.
  if (props.compact) return <ViewMenu {...props} />;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form fieldset
    <div
      role="group"
      aria-label={translate('View')}
      class="velm-fm-views inline-flex rounded-md border border-border"
    >
      {viewChoices.map((choice) => (
        <button
          key={choice.view}
          type="button"
          class="inline-flex min-h-9 min-w-9 items-center justify-center aria-pressed:bg-accent/15 aria-pressed:text-accent"
          // keys: the labels of viewChoices, marked where written
          aria-label={translate(choice.label)}
          // keys: the titles of viewChoices, marked where written
          title={translate(choice.title)}
          aria-pressed={choice.view === props.view}
          onClick={() => props.onPick(choice.view)}
        >
          <Glyph name={choice.glyph} />
        </button>
      ))}
    </div>
  );
}

function ViewMenu({ view, onPick }: ViewPickerProps) {
  const [open, setOpen] = useState(false);
  // left is the bar's offset in pixels from the picker's root; origin is the button's centre
  // measured from the bar's left edge.
  const [place, setPlace] = useState({ left: 0, origin: 0 });
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // A view missing from viewChoices falls back to the first entry for the button's name, though no
  // menu item is then checked.
  const current = viewChoices.find((c) => c.view === view) ?? viewChoices[0];
  // keys: the labels of viewChoices, marked where written
  const name = translate('View: {0}', [translate(current.label)]);

  // Escape and a pick return the focus to the button, as the focused item is about to be hidden. A
  // press outside does not come through here, so it does not pull the focus back.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) button.current?.focus();
  };

  // A layout effect runs after open has removed hidden and inert but before the browser paints, so
  // the bar can be measured and its items focused without first showing at its old place.
  useLayoutEffect(() => {
    if (!open) return;
    const place = () => {
      const b = button.current!.getBoundingClientRect();
      const r = root.current!.getBoundingClientRect();
      // With the button at 200 and 40 wide, a bar of 120, a window of 1000 and the root at 180,
      // the centre is 220 and the bar starts at 160: left is -20 and origin 60.
      setPlace(viewBarPlacement(b.left, b.width, bar.current!.offsetWidth, window.innerWidth, r.left));
    };
    place();
    bar.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    // Listening in the capture phase sees the press before a handler deeper in the page can stop
    // it. The menu button lies inside root and is left out on purpose: closing here would make the
    // click that follows open the menu again.
    const onPress = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    const items = [...(bar.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const moves: Record<string, number> = {
      ArrowRight: at + 1,
      ArrowDown: at + 1,
      ArrowLeft: at - 1,
      ArrowUp: at - 1,
      Home: 0,
      End: items.length - 1,
    };
    // Stopped here, so that an Escape meant for the menu does not also reach key handlers further
    // up.
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(true);
      return;
    }
    // Other keys pass through untouched, so Tab, Enter and Space keep their browser behaviour.
    if (!(event.key in moves) || items.length === 0) return;
    event.preventDefault();
    event.stopPropagation();
    // Adding the length before the remainder wraps both ways. With three items, right from the
    // last gives (3 + 3) % 3 = 0, and left from the first gives (-1 + 3) % 3 = 2.
    items[(moves[event.key] + items.length) % items.length].focus();
  };

  return (
    <div ref={root} class="velm-fm-viewmenu relative inline-block" onKeyDown={open ? onKeyDown : undefined}>
      <button
        ref={button}
        id="fm-view"
        type="button"
        class="inline-flex min-h-9 min-w-9 items-center justify-center rounded-md border border-border"
        aria-label={name}
        title={name}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Glyph name={compactViewGlyph(view)} />
      </button>
      <div
        ref={bar}
        id="fm-viewbar"
        role="menu"
        aria-label={translate('View')}
        hidden={!open}
        inert={!open}
        class="absolute top-full z-30 mt-1 flex gap-1 rounded-lg border border-border bg-card p-1 shadow-lg"
        style={{ left: `${place.left}px`, '--vb-origin': `${place.origin}px` }}
      >
        {viewChoices.map((choice, i) => (
          <button
            key={choice.view}
            type="button"
            role="menuitemradio"
            aria-checked={choice.view === view}
            style={{ '--i': i }}
            class="inline-flex min-h-11 items-center gap-1 rounded-md px-3 aria-checked:bg-accent/15 aria-checked:text-accent"
            onClick={() => {
              // This runs for the view already checked as well, so onPick can receive the current
              // view.
              onPick(choice.view);
              close(true);
            }}
          >
            <Glyph name={choice.glyph} />
            {/* keys: the labels of viewChoices, marked where written */}
            {translate(choice.label)}
          </button>
        ))}
      </div>
    </div>
  );
}
