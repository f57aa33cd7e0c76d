/*
 * Shows one avatar set as a grid of radio inputs, with a row of buttons to switch sets. Which set
 * is open is local state, while the chosen id belongs to the parent: a pick only calls onPick, and
 * the ring moves once the parent passes the new id back. Switching sets picks nothing.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Avatar, avatarSetOf, avatarSets } from '../avatars';

/**
 * A null chosen, or an id outside the open set, leaves every radio of the grid unchecked.
 */
export interface AvatarChoicesProps {
  chosen: string | null;
  onPick: (id: string) => void;
}

/** The built-in avatars, one set at a time, as one radio group; only known ids can be picked. */
export function AvatarChoices({ chosen, onPick }: AvatarChoicesProps) {
  // Runs at the first render only, so a later change of chosen does not switch the open set. With
  // no choice, or an id that no set holds, the first set opens; avatarSets must therefore not be
  // empty.
  const [setId, setSetId] = useState(() => (chosen && avatarSetOf(chosen)?.id) || avatarSets[0].id);
  const set = avatarSets.find((s) => s.id === setId) ?? avatarSets[0];
  return (
    <div class="mt-4 space-y-3">
      <div class="velm-seg inline-flex flex-wrap rounded-md border border-border">
        {avatarSets.map((s) => (
          <button
            key={s.id}
            type="button"
            aria-pressed={s.id === set.id}
            class={`px-3 py-1 text-sm ${s.id === set.id ? 'bg-muted text-fg' : 'text-fg-muted hover:text-fg'}`}
            onClick={() => setSetId(s.id)}
          >
            {translate(s.label)}
          </button>
        ))}
      </div>
      <div
        role="radiogroup"
        aria-label={translate('Avatar')}
        data-testid="profile-avatars"
        class="grid grid-cols-[repeat(auto-fill,minmax(2.75rem,1fr))] gap-2"
      >
        {set.ids.map((id, index) => (
          <label
            key={id}
            class={`inline-flex cursor-pointer justify-center rounded-full p-0.5 ${id === chosen ? 'ring-2 ring-accent' : ''}`}
          >
            <input
              type="radio"
              name="profile-avatar"
              value={id}
              aria-label={translate('{0} {1}', [translate(set.label), index + 1])}
              class="sr-only"
              checked={id === chosen}
              data-avatar-choice={id}
              onChange={() => onPick(id)}
            />
            <Avatar id={id} class="h-10 w-10" />
          </label>
        ))}
      </div>
    </div>
  );
}
