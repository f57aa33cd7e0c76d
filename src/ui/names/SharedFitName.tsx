import { useEffect, useState } from 'preact/hooks';
import { FitNameView } from './FitNameView';
import { fitReleaseName } from './fitName';
import type { WidthStore } from './widthStore';

export interface SharedFitNameProps {
  store: WidthStore;
  text: string;
  class?: string;
}

/** A name fitted to the column width that its list measured once for every row. */
export function SharedFitName({ store, text, class: className }: SharedFitNameProps) {
  const [, setSeen] = useState(0);
  useEffect(() => store.sub(() => setSeen((n) => n + 1)), [store]);
  const fitted = fitReleaseName(text, store.room, store.measure);
  return <FitNameView text={text} shown={fitted.text} cut={fitted.cut} class={className} />;
}
