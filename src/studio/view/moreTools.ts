// Whether the film phone toolbar shows every timeline tool, or only the Selection Tool and the
// active one. Kept while the page lives, so switching clips keeps the choice; a reload forgets it.
import { signal } from '@preact/signals';

export const moreTools = signal(false);

export function toggleMoreTools(): void {
  moreTools.value = !moreTools.peek();
}
