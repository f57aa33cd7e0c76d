import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { type AvatarSetId, avatarSetOf } from '../../ui/avatarPicker/avatarSets';
import { type KeptLoad, keptLoad } from '../inbox/keptLoad';

type SetDrawings = { drawPicture: (index: number) => JSX.Element };

// Each set's drawings are a chunk of their own, fetched when a picture of that set
// is first shown: the frame needs one picture, only the picker needs a whole set.
const setDrawings: Record<AvatarSetId, KeptLoad<SetDrawings>> = {
  people: keptLoad(() => import('./peoplePictures')),
  animals: keptLoad(() => import('./animalPictures')),
  occupations: keptLoad(() => import('./occupationPictures')),
};

/** Fetches the drawings of the set that holds the id; nothing for an id of no set. */
export const loadAvatarPicture = (id: string): Promise<unknown> => {
  const set = avatarSetOf(id);
  return set ? setDrawings[set.id].ensure() : Promise.resolve();
};

/**
 * The drawn picture of a built-in avatar, filling its box on a 64 × 64 grid. It
 * stays empty while its set's drawings load, and when they cannot be fetched.
 */
export function AvatarPicture({ id }: { id: string }) {
  const set = avatarSetOf(id);
  const drawings = set && setDrawings[set.id];
  const shown = drawings?.loaded() ?? null;
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!drawings || shown) return;
    let alive = true;
    drawings
      .ensure()
      .then(() => {
        if (alive) redraw((n) => n + 1);
      })
      // A failed fetch leaves the ground showing; the next picture tries again.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [drawings, shown]);
  const index = set ? set.ids.indexOf(id) : -1;
  return (
    <svg
      class="velm-av absolute inset-0 h-full w-full"
      viewBox="0 0 64 64"
      aria-hidden="true"
      focusable="false"
      data-avatar-picture={shown && index >= 0 ? id : undefined}
    >
      {shown && index >= 0 ? shown.drawPicture(index) : null}
    </svg>
  );
}
