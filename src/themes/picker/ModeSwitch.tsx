/*
 * Draws the colour modes as radio buttons and reports focus moves and picks to its caller, holding
 * no state itself. The caller passes the chosen mode and the focused mode separately, so arrow
 * keys can move along the buttons without changing the mode. A key press bubbles from a button to
 * the group, where rovingTarget turns it into an index; a click goes straight to onChoose.
 */
import { shellLabel } from '../../i18n/shellLabels';
import { glyphs } from '../../ui/icons';
import type { ColorMode } from '../colorMode';
import { rovingTarget } from './rovingKeys';

/**
 * The order here is also the key order: ArrowLeft on 'light', index 0, wraps to index 2, 'system'.
 */
const modeChoices: ReadonlyArray<{ id: ColorMode; label: string; icon: keyof typeof glyphs }> = [
  { id: 'light', label: 'Light', icon: 'sun' },
  { id: 'dark', label: 'Dark', icon: 'moon' },
  { id: 'system', label: 'Follow system', icon: 'monitor-smartphone' },
];

export interface ModeSwitchProps {
  lang: string;
  /**
   * The mode in force, drawn as checked.
   */
  mode: ColorMode;
  /**
   * The one button in the tab order; it may differ from the checked one while the keys move.
   */
  focused: ColorMode;
  onFocus: (mode: ColorMode) => void;
  onChoose: (mode: ColorMode) => void;
}

/** The three-way colour mode switch, one radio group with a roving focus. */
export function ModeSwitch({ lang, mode, focused, onFocus, onChoose }: ModeSwitchProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const at = modeChoices.findIndex((c) => c.id === focused);
    // A focused mode missing from the list gives -1, which is raised to 0 so the keys still have a
    // starting point.
    const target = rovingTarget(event.key, Math.max(at, 0), modeChoices.length);
    if (target === null) return;
    // Reached for handled keys alone, so the arrows, Home and End do not scroll the page while
    // Tab, Enter and Space keep their effect.
    event.preventDefault();
    event.stopPropagation();
    const group = event.currentTarget as HTMLElement;
    // A button with tabindex -1 still accepts focus(), so there is no need to wait for the redraw
    // that moves the tab stop.
    group.querySelector<HTMLElement>(`[data-mode-choice="${modeChoices[target].id}"]`)?.focus();
    onFocus(modeChoices[target].id);
  };
  return (
    <div
      role="radiogroup"
      aria-label={shellLabel(lang, 'Color mode')}
      class="appearance-modes velm-seg inline-flex rounded-md border border-border"
      onKeyDown={onKeyDown}
    >
      {modeChoices.map((choice) => {
        // Capitalised because JSX reads a lower-case tag as an HTML element, not as a component.
        const Icon = glyphs[choice.icon];
        const checked = choice.id === mode;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a segment of the mode switch, reached by a roving focus
          <button
            key={choice.id}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={choice.id === focused ? 0 : -1}
            data-mode-choice={choice.id}
            class={`appearance-mode${checked ? ' is-selected' : ''} inline-flex min-h-9 items-center gap-1.5 px-3 text-sm ${checked ? 'bg-muted text-fg' : 'text-fg-muted hover:text-fg'}`}
            onFocus={() => onFocus(choice.id)}
            onClick={() => onChoose(choice.id)}
          >
            <Icon class="h-4 w-4" />
            <span>{shellLabel(lang, choice.label)}</span>
          </button>
        );
      })}
    </div>
  );
}
