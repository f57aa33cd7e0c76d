// The part of the timeline's scroller that the lane's layer covers: its sideways offset and
// visible width, and how far the rows are scrolled down. The layer sits inside the scroller's
// spacer, so the scroller is the spacer's parent.
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';

export interface ScrollerView {
  left: number;
  top: number;
  width: number;
}

export function useScrollerView(layer: { current: HTMLElement | null }) {
  const view = useSignal<ScrollerView>({ left: 0, top: 0, width: 0 });
  useEffect(() => {
    const scroller = layer.current?.parentElement?.parentElement;
    if (!scroller) return;
    const measure = () => {
      const next = { left: scroller.scrollLeft, top: scroller.scrollTop, width: scroller.clientWidth };
      const now = view.peek();
      if (next.left !== now.left || next.top !== now.top || next.width !== now.width) view.value = next;
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  return view;
}
