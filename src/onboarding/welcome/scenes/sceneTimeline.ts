// A scene's script, turned into the browser's element animations: parts of the drawing named
// by `data-s` appear, fade, fill, bump and are dragged, while an arrow pointer travels along
// one path and a ring pulses where it presses. Nothing here runs per frame.

export interface PathPoint {
  t: number;
  x: number;
  y: number;
}

const partEasing = 'cubic-bezier(.22,.8,.2,1)';
const dragEasing = 'cubic-bezier(.45,0,.2,1)';
const pointerEasing = 'cubic-bezier(.3,.7,.2,1)';
/** Half the ring's 46 px, to centre it on a point. */
const ringHalf = 23;

export class SceneTimeline {
  readonly path: PathPoint[];
  private readonly made: Animation[] = [];
  private readonly animated = new Set<Element>();

  constructor(
    private readonly stage: HTMLElement,
    private readonly pointer: HTMLElement,
    private readonly ring: HTMLElement,
    private readonly end: number,
  ) {
    // The pointer enters from just outside the stage's bottom right corner.
    this.path = [{ t: 0, x: stage.clientWidth + 24, y: stage.clientHeight + 24 }];
  }

  private part(name: string): HTMLElement | null {
    return this.stage.querySelector<HTMLElement>(`[data-s="${CSS.escape(name)}"]`);
  }

  /** The centre of a part relative to the stage; the stage's centre when the part is missing. */
  spot(name: string): { x: number; y: number } {
    const stageBox = this.stage.getBoundingClientRect();
    const part = this.part(name);
    if (!part) return { x: stageBox.width / 2, y: stageBox.height / 2 };
    const box = part.getBoundingClientRect();
    return { x: box.left - stageBox.left + box.width / 2, y: box.top - stageBox.top + box.height / 2 };
  }

  /**
   * One animation. An element's first animation in a build fills both ways, so a part that is
   * shown later is hidden from the start; later ones fill forwards.
   */
  add(
    element: Element | null,
    frames: Keyframe[],
    delay: number,
    duration: number,
    easing = partEasing,
    fill?: FillMode,
  ): void {
    if (!element || typeof (element as HTMLElement).animate !== 'function') return;
    const first = !this.animated.has(element);
    this.animated.add(element);
    try {
      this.made.push(element.animate(frames, { delay, duration, easing, fill: fill ?? (first ? 'both' : 'forwards') }));
    } catch {
      // an element that cannot animate is simply left still
    }
  }

  private lastPoint(): PathPoint {
    return this.path[this.path.length - 1];
  }

  move(name: string, at: number, duration = 700): void {
    const from = this.lastPoint();
    const to = this.spot(name);
    this.path.push({ t: at, x: from.x, y: from.y }, { t: at + duration, ...to });
  }

  press(name: string, at: number): void {
    this.add(this.part(name), [{ transform: 'scale(1)' }, { transform: 'scale(0.95)', offset: 0.4 }, { transform: 'scale(1)' }], at, 240);
    const { x, y } = this.spot(name);
    const place = `translate(${x - ringHalf}px, ${y - ringHalf}px)`;
    // The ring rests transparent, so it only ever shows its pulse.
    this.add(
      this.ring,
      [
        { transform: `${place} scale(0.2)`, opacity: 0.7 },
        { transform: `${place} scale(1)`, opacity: 0 },
      ],
      at,
      460,
      partEasing,
      'forwards',
    );
  }

  show(name: string, at: number, duration = 320): void {
    this.add(this.part(name), [{ opacity: 0, transform: 'translateY(6px)' }, { opacity: 1, transform: 'none' }], at, duration);
  }

  fade(name: string, at: number, duration = 320, to = 0): void {
    this.add(this.part(name), [{ opacity: 1 }, { opacity: to }], at, duration, 'linear');
  }

  fill(name: string, at: number, duration: number, from = 0, to = 1): void {
    this.add(this.part(name), [{ transform: `scaleX(${from})` }, { transform: `scaleX(${to})` }], at, duration, 'linear');
  }

  drag(name: string, target: string, at: number, duration = 1100): void {
    const from = this.spot(name);
    const to = this.spot(target);
    this.add(
      this.part(name),
      [{ transform: 'translate(0, 0) scale(1)' }, { transform: `translate(${to.x - from.x}px, ${to.y - from.y}px) scale(0.8)` }],
      at,
      duration,
      dragEasing,
    );
    this.path.push({ t: at, ...from }, { t: at + duration, ...to });
  }

  bump(name: string, at: number): void {
    this.add(this.part(name), [{ transform: 'scale(1)' }, { transform: 'scale(1.12)', offset: 0.45 }, { transform: 'scale(1)' }], at, 360);
  }

  /**
   * Adds the pointer's one animation through every path point and answers every animation made.
   * Its easing shapes the whole walk, so the pointer arrives somewhat early and waits.
   */
  build(): Animation[] {
    const total = Math.max(this.end, this.lastPoint().t);
    const frames: Keyframe[] = this.path.map((p) => ({
      transform: `translate(${p.x}px, ${p.y}px)`,
      offset: total > 0 ? Math.min(1, p.t / total) : 0,
    }));
    const last = this.lastPoint();
    frames.push({ transform: `translate(${last.x}px, ${last.y}px)`, offset: 1 });
    this.add(this.pointer, frames, 0, Math.max(total, 1), pointerEasing, 'both');
    return [...this.made];
  }
}
