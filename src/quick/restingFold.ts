// Whether the group of done and standing-still torrents is folded. The user's press is
// kept in the browser; until then the page decides from the group sizes.
import { foldRestingByDefault } from '../torrents';

export type RestingChoice = 'open' | 'folded' | 'auto';

export const restingStorageKey = 'velm.quick.resting';

export function readRestingChoice(): RestingChoice {
  try {
    const stored = localStorage.getItem(restingStorageKey);
    return stored === 'open' || stored === 'folded' ? stored : 'auto';
  } catch {
    return 'auto';
  }
}

export function saveRestingChoice(choice: 'open' | 'folded'): void {
  try {
    localStorage.setItem(restingStorageKey, choice);
  } catch {
    // Storage refused: the choice lasts as long as the page.
  }
}

export function restingFolded(choice: RestingChoice, working: number, resting: number): boolean {
  if (choice === 'auto') return foldRestingByDefault(working, resting);
  return choice === 'folded';
}
