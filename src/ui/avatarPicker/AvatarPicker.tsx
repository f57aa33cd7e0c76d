import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../../i18n';
import { Glyph } from '../dialogs/glyph';
import { type AvatarSet, type AvatarSetId, avatarSetOf, avatarSets } from './avatarSets';

export interface AvatarPickerProps {
  /** The chosen avatar id, or none. */
  value: string | null | undefined;
  onPick: (id: string) => void;
  /** The radio group's name; each place that uses the picker has its own. */
  name: string;
  /** Draws one avatar, sized to fill its tile. */
  tile: (id: string) => ComponentChildren;
  /** Column layout of the grid. */
  gridClass?: string;
  testId?: string;
}

const defaultGrid = 'grid-cols-5 sm:grid-cols-8 xl:grid-cols-10';

/** The set shown for a value: its own set, else the first (people). */
export const setShownFor = (value: unknown): AvatarSetId => avatarSetOf(value)?.id ?? avatarSets[0].id;

/** The set a Left or Right in the tab list moves to, wrapping around; null for any other key. */
export function setAfterKey(shown: AvatarSetId, key: string): AvatarSetId | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (!step) return null;
  const at = avatarSets.findIndex((s) => s.id === shown);
  return avatarSets[(at + step + avatarSets.length) % avatarSets.length].id;
}

/**
 * Tabs of the avatar sets above a grid of round tiles that act as one radio group. The picker
 * only chooses: the caller keeps the value and draws the pictures. Until the user touches it,
 * the shown set follows the value, so a profile that loads late still opens on its own set.
 */
export function AvatarPicker({ value, onPick, name, tile, gridClass, testId }: AvatarPickerProps) {
  const [shown, setShown] = useState<AvatarSetId>(() => setShownFor(value));
  const touched = useRef(false);
  const tabs = useRef<Record<string, HTMLButtonElement | null>>({});

  useEffect(() => {
    if (touched.current) return;
    const own = avatarSetOf(value);
    if (own) setShown(own.id);
  }, [value]);

  const show = (id: AvatarSetId) => {
    touched.current = true;
    setShown(id);
  };
  const set: AvatarSet = avatarSets.find((s) => s.id === shown) ?? avatarSets[0];
  // keys: the labels of avatarSets, marked where written
  const setLabel = translate(set.label);

  return (
    <fieldset class="min-w-0 space-y-2" data-testid={testId}>
      <legend class="text-sm font-medium">{translate('Avatar:')}</legend>
      <div
        role="tablist"
        aria-label={translate('Avatar:')}
        class="flex flex-wrap gap-1"
        onKeyDown={(event) => {
          const next = setAfterKey(shown, event.key);
          if (!next) return;
          event.preventDefault();
          show(next);
          tabs.current[next]?.focus();
        }}
      >
        {avatarSets.map((s) => (
          <button
            key={s.id}
            ref={(el) => {
              tabs.current[s.id] = el;
            }}
            type="button"
            role="tab"
            aria-selected={s.id === shown}
            tabIndex={s.id === shown ? 0 : -1}
            class="flex flex-col items-start rounded-md border border-border px-3 py-1 text-left text-sm aria-selected:bg-muted aria-selected:font-semibold"
            onClick={() => show(s.id)}
          >
            {/* keys: the labels of avatarSets, marked where written */}
            <span>{translate(s.label)}</span>
            <span class="text-xs text-fg-muted">{formatCount(s.ids.length)}</span>
          </button>
        ))}
      </div>
      <div
        role="radiogroup"
        aria-label={setLabel}
        class={`grid max-h-[22.5rem] gap-2 overflow-y-auto p-1 ${gridClass ?? defaultGrid}`}
      >
        {set.ids.map((id, index) => {
          const label = translate('{0} {1}', [setLabel, index + 1]);
          const chosen = id === value;
          return (
            <label
              key={id}
              title={label}
              class={`relative block aspect-square cursor-pointer rounded-full p-0.5 has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-accent/60 ${chosen ? 'ring-2 ring-accent' : ''}`}
            >
              <input
                type="radio"
                name={name}
                value={id}
                aria-label={label}
                class="sr-only"
                checked={chosen}
                data-avatar-choice={id}
                onChange={() => {
                  touched.current = true;
                  onPick(id);
                }}
              />
              {tile(id)}
              {chosen ? (
                <span
                  aria-hidden="true"
                  class="absolute right-0 bottom-0 inline-flex h-4 w-4 items-center justify-center rounded-full bg-accent text-[0.6rem] text-on-accent"
                >
                  <Glyph name="check" />
                </span>
              ) : null}
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
