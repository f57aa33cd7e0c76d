// The split area's layout: the user's choice, the divider's ratio and the measured room.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useMediaQuery } from '../../ui/layout';
import type { SplitChoice } from '../address/filesQuery';
import {
  clampRatio,
  type PaneLayout,
  paneLayout,
  paneRoom,
  savePaneSplit,
  unmeasuredSize,
} from '../address/layout';

export interface SplitLayout {
  choice: SplitChoice | null;
  ratio: number;
  layout: PaneLayout;
  room: { v: boolean; h: boolean };
  narrow: boolean;
  phone: boolean;
  touch: boolean;
  setChoice: (choice: SplitChoice) => void;
  setRatio: (ratio: number) => void;
}

/**
 * Joins the stored choice and ratio with the measured size of the area, and saves the two again
 * when they change.
 */
export function useSplitLayout(
  area: RefObject<HTMLElement>,
  start: { split: SplitChoice | null; ratio: number },
  quickView: boolean,
): SplitLayout {
  const narrow = useMediaQuery('(max-width: 767px)');
  const phone = useMediaQuery('(max-width: 639px)');
  const coarse = useMediaQuery('(pointer: coarse)');
  const [choice, setChoiceState] = useState(start.split);
  const [ratio, setRatioState] = useState(start.ratio);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The last saved pair. It starts with the opening values, so the first run of the saving effect
  // finds no difference and writes nothing.
  const stored = useRef({ choice, ratio });

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      const next = { width: Math.round(box.width), height: Math.round(box.height) };
      // Only a change of the rounded size re-lays the panes out.
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    // Measuring in a layout effect replaces the 0 by 0 start size before the browser paints.
    // Without ResizeObserver this one measurement stays in use.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (stored.current.choice === choice && stored.current.ratio === ratio) return;
    stored.current = { choice, ratio };
    savePaneSplit(choice, ratio);
  }, [choice, ratio]);

  // A width of 0 means not measured yet, and the window's size then serves for an estimate.
  const measured = size.width > 0 ? size : unmeasuredSize(window.innerWidth, window.innerHeight);
  // A narrow screen skips the estimate and begins with 'sides', whatever the stored choice is;
  // after measuring, paneLayout decides.
  const layout =
    size.width === 0 && narrow
      ? 'sides'
      : paneLayout(choice, quickView, measured.width, measured.height, narrow);
  return {
    choice,
    ratio,
    layout,
    room: paneRoom(measured.width, measured.height),
    narrow,
    phone,
    touch: narrow || coarse,
    setChoice: setChoiceState,
    // The ratio is clamped before it enters the state, so a divider drag cannot store or save an
    // unclamped one.
    setRatio: (next) => setRatioState(clampRatio(next)),
  };
}
