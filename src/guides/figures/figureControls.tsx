/*
 * Turns props into the markup of cards, switches, dialogs and fields for figures to compose. The
 * components hold no state: what is selected, switched on or filled in is decided by the caller at
 * each drawing. Where a caller may add a class of its own, it is joined to the fixed ones.
 */
import type { ComponentChildren } from 'preact';
import { classList } from '../../ui/cards/classes';
import { glyphs, type IconComponent } from '../../ui/icons';

// Stand-ins for the kit's common controls, drawn as plain markup in the panel's classes: a
// figure shows them in one fixed state and nothing in them reacts.

/** The handler a figure hands to the kit's components where they ask for one: nothing reacts. */
export const nothing = () => undefined;

const HelpGlyph = glyphs['circle-question-mark'];

export interface FigureCardProps {
  title?: ComponentChildren;
  icon?: IconComponent;
  badge?: ComponentChildren;
  /**
   * Adds the help glyph only, with no text behind it.
   */
  help?: boolean;
  right?: ComponentChildren;
  class?: string;
  children?: ComponentChildren;
}

export function FigureCard({
  title,
  icon: CardIcon,
  badge,
  help,
  right,
  class: extra,
  children,
}: FigureCardProps) {
  // The icon, badge and help glyph sit inside the header, so without a title or a right side they
  // are not drawn at all. A right side alone still brings the heading element with it.
  const header = Boolean(title) || Boolean(right);
  return (
    <section class={classList('card', extra)}>
      {header && (
        // The stage may be as narrow as a phone: the right side goes under the title when
        // both do not fit on one line, as the page card's header does on a narrow screen.
        <header class="mb-3 flex flex-wrap items-center justify-between gap-x-3 gap-y-2">
          <h2 class="flex min-w-0 items-center gap-2 font-heading text-base font-semibold">
            {CardIcon && <CardIcon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />}
            {title && <span class="min-w-0 truncate">{title}</span>}
            {badge}
            {help && <HelpGlyph class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />}
          </h2>
          {right && <div class="ml-auto flex max-w-full shrink-0 flex-wrap items-center gap-2">{right}</div>}
        </header>
      )}
      {children}
    </section>
  );
}

export interface FigureSegmentsProps {
  items: readonly ComponentChildren[];
  /**
   * Zero-based index into items: with three items, 1 highlights the middle one. An index outside
   * the list highlights none.
   */
  on: number;
  class?: string;
}

export function FigureSegments({ items, on, class: extra }: FigureSegmentsProps) {
  // The column count follows the items, so it is set inline: three items give repeat(3, minmax(0,
  // 1fr)). The zero minimum keeps the columns equal even when one text is longer than its share.
  return (
    <div
      class={classList('grid gap-1 rounded-lg bg-muted p-1 text-sm', extra)}
      style={{ gridTemplateColumns: `repeat(${items.length}, minmax(0, 1fr))` }}
    >
      {items.map((item, i) => (
        <span
          key={i}
          class={classList(
            'fig-seg flex items-center justify-center rounded-md px-2 text-center',
            i === on ? 'bg-card font-medium text-fg shadow-sm' : 'text-fg-muted',
          )}
        >
          {item}
        </span>
      ))}
    </div>
  );
}

export interface FigureToggleProps {
  label: ComponentChildren;
  on: boolean;
  class?: string;
}

/**
 * The checkbox is hidden from sight and the track and knob are drawn in its place. Its tabIndex of
 * -1 keeps it out of the tab order, so moving through the page by keyboard does not stop at a
 * picture.
 */
export function FigureToggle({ label, on, class: extra }: FigureToggleProps) {
  return (
    <span class={classList('toggle', extra)}>
      <span class="min-w-0">{label}</span>
      <input type="checkbox" class="toggle-input sr-only" checked={on} readOnly tabIndex={-1} />
      <span class="track" aria-hidden="true">
        <span class="knob" />
      </span>
    </span>
  );
}

export interface FigureTrayProps {
  title?: ComponentChildren;
  children?: ComponentChildren;
  buttons?: ComponentChildren;
  wide?: boolean;
}

/**
 * Both widths share the same padding; only the class after it changes, and leaving wide out gives
 * the narrow tray. The body wrapper is drawn even when empty, while the title and the button row
 * appear only when given.
 */
export function FigureTray({ title, children, buttons, wide }: FigureTrayProps) {
  return (
    <div class="fig-dim">
      <div class={classList('tray fig-tray p-4', wide ? 'fig-tray-wide' : 'fig-tray-narrow')}>
        {title && <h3 class="mb-2 font-heading text-base font-semibold">{title}</h3>}
        <div class="fig-tray-body">{children}</div>
        {buttons && <div class="mt-3 flex flex-wrap justify-end gap-2">{buttons}</div>}
      </div>
    </div>
  );
}

export interface FigurePageTitleProps {
  children?: ComponentChildren;
  right?: ComponentChildren;
}

/**
 * Here a long title is cut short and the right side keeps its full width, unlike the card header,
 * where the right side may wrap below.
 */
export function FigurePageTitle({ children, right }: FigurePageTitleProps) {
  return (
    <div class="mb-3 flex items-center justify-between gap-3">
      <h1 class="fig-page-title min-w-0 truncate font-heading text-xl font-semibold">{children}</h1>
      {right && <div class="flex shrink-0 items-center gap-2">{right}</div>}
    </div>
  );
}

export interface FigureFieldProps {
  label?: ComponentChildren;
  value?: ComponentChildren;
  placeholder?: ComponentChildren;
  mono?: boolean;
  help?: ComponentChildren;
  class?: string;
}

/**
 * A plain truth test would drop a 0, which is a real value for a field. This one lets 0 through
 * and rejects only undefined, null, false and the empty string.
 */
const present = (value: ComponentChildren) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/**
 * The value wins over the placeholder, and the no-break space stands in when neither is present,
 * so the box still holds a line of text and does not collapse. An empty value with the placeholder
 * 'Any' shows a muted 'Any'; a value of 0 shows 0.
 */
export function FigureField({ label, value, placeholder, mono, help, class: extra }: FigureFieldProps) {
  return (
    <div class={classList('flex min-w-0 flex-col gap-1', extra)}>
      {label && <span class="text-sm font-medium text-fg">{label}</span>}
      <span class={classList('velm-field block min-w-0 truncate py-1.5 text-sm', mono && 'font-mono')}>
        {present(value) ? (
          <span class="text-fg">{value}</span>
        ) : present(placeholder) ? (
          <span class="text-fg-muted">{placeholder}</span>
        ) : (
          '\u00a0'
        )}
      </span>
      {help && <span class="text-xs text-fg-muted">{help}</span>}
    </div>
  );
}

export function FigureList({ children }: { children?: ComponentChildren }) {
  return <div class="velm-quick-list fig-list">{children}</div>;
}
