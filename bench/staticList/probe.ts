// The frame probe a driver puts into any page, the real demo build or a blank one: it reads a
// view's rows into a plan, fills a blank page with the plain static list of a plan, and
// scrolls either of them the same way. Built as one classic script that sets
// `window.__velmFrameProbe`.
import { alwaysCovered, type FrameRun, scrollThrough } from '../fullView/frames';
import { fillStatic } from './fill';
import { gridPlan, pagePlan, type StaticPlan, walkedPagePlan } from './plan';

/** Where a scroll happens: the document (null) or the element `selector` names. */
function scrollerOf(selector: string | null): HTMLElement {
  if (selector === null) return (document.scrollingElement ?? document.documentElement) as HTMLElement;
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`no ${selector} on the page`);
  return element;
}

let filled: HTMLElement | null = null;

export interface FrameProbe {
  gridPlan(
    selector: string,
    rowSelector: string,
    indexAttribute: string,
    count: number,
    distance: number,
  ): Promise<StaticPlan>;
  pagePlan(rowSelector: string): StaticPlan;
  walkedPagePlan(rowSelector: string, keyAttribute: string): Promise<StaticPlan>;
  fill(plan: StaticPlan): void;
  /**
   * Scrolls the filled static list, or else the scroller `selector` names, `step` pixels a
   * frame over `distance` pixels; `coverage` tells a windowed grid's blank frames apart.
   */
  scroll(selector: string | null, step: number, distance: number, coverage: boolean): Promise<FrameRun>;
}

const probe: FrameProbe = {
  gridPlan: (selector, rowSelector, indexAttribute, count, distance) =>
    gridPlan(scrollerOf(selector), rowSelector, indexAttribute, count, distance),
  pagePlan,
  walkedPagePlan,
  fill(plan) {
    filled = fillStatic(plan);
  },
  scroll(selector, step, distance, coverage) {
    const scroller = filled ?? scrollerOf(selector);
    return coverage
      ? scrollThrough(scroller, step, undefined, distance)
      : scrollThrough(scroller, step, alwaysCovered, distance);
  },
};

(window as unknown as { __velmFrameProbe: FrameProbe }).__velmFrameProbe = probe;
