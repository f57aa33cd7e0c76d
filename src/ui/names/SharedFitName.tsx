import { useEffect, useRef, useState } from 'preact/hooks';
import type { Measure } from './canvasMeasure';
import { FitNameView } from './FitNameView';
import { fitReleaseName } from './fitName';
import type { WidthStore } from './widthStore';

export interface SharedFitNameProps {
  store: WidthStore;
  text: string;
  class?: string;
}

/** Draws the caller again whenever the store's width or measure changes. */
export function useSharedWidth(store: WidthStore): void {
  const [, setSeen] = useState(0);
  const drawnWith = useRef<{ room: number; measure: Measure | null }>({ room: 0, measure: null });
  drawnWith.current = { room: store.room, measure: store.measure };
  useEffect(() => {
    const redraw = () => setSeen((n) => n + 1);
    const stop = store.sub(redraw);
    // The list measures in its layout pass, before this subscription exists: a width set
    // since this name was drawn would otherwise never reach it.
    const drawn = drawnWith.current;
    if (drawn.room !== store.room || drawn.measure !== store.measure) redraw();
    return stop;
  }, [store]);
}

/** A name fitted to the column width that its list measured once for every row. */
export function SharedFitName({ store, text, class: className }: SharedFitNameProps) {
  useSharedWidth(store);
  const fitted = fitReleaseName(text, store.room, store.measure);
  return <FitNameView text={text} shown={fitted.text} cut={fitted.cut} class={className} />;
}
