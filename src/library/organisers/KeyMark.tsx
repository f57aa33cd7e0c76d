import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';

const Check = glyphs.check;
const Cross = glyphs.x;

/** A service's key state as a mark: a check, an empty circle, a spinner or a red cross. */
export function KeyMark({ state, running }: { state: string | undefined; running: boolean }) {
  if (state === 'connected') return <Check class="h-4 w-4 text-accent" aria-hidden="true" />;
  if (state === undefined && running) return <Spinner />;
  if (state === 'none' || state === undefined)
    return <span class="inline-block h-3.5 w-3.5 rounded-full border border-fg-muted" aria-hidden="true" />;
  return <Cross class="h-4 w-4 text-danger" aria-hidden="true" />;
}
