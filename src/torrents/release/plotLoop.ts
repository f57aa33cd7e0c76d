// The folded plot scrolls through its hidden lines and starts again: hold, scroll, hold, then
// fade out, jump back while unseen and fade in.

const plotHold = 2200;
const fadeHalf = 450;
const perHiddenLine = 1900;
const leastScroll = 4000;
const scrollEasing = 'cubic-bezier(0.45, 0, 0.55, 1)';

export interface PlotLoop {
  duration: number;
  keyframes: Keyframe[];
}

/** One round of the loop for a text whose last `hidden` pixels lie below the box. */
export function plotLoop(hidden: number, lineHeight: number): PlotLoop {
  const scroll = Math.max(leastScroll, (perHiddenLine * hidden) / Math.max(1, lineHeight));
  const duration = plotHold + scroll + plotHold + 2 * fadeHalf;
  const at = (ms: number) => ms / duration;
  const up = `translateY(${-hidden}px)`;
  const home = 'translateY(0px)';
  return {
    duration,
    keyframes: [
      { offset: 0, transform: home, opacity: 1 },
      { offset: at(plotHold), transform: home, opacity: 1, easing: scrollEasing },
      { offset: at(plotHold + scroll), transform: up, opacity: 1 },
      { offset: at(2 * plotHold + scroll), transform: up, opacity: 1 },
      { offset: at(2 * plotHold + scroll + fadeHalf), transform: up, opacity: 0 },
      { offset: at(2 * plotHold + scroll + fadeHalf), transform: home, opacity: 0 },
      { offset: 1, transform: home, opacity: 1 },
    ],
  };
}
