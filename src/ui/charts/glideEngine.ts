/**
 * The state of one gliding chart, kept across renders. The drawn layer holds the
 * whole series once; a data change starts one transform animation of the layer
 * (and one per rider) that the web view runs by itself, and a rescale is a
 * transform of the plot group. Per-frame work happens only during a view tween.
 */

import type { GlideTime } from './clock';
import { type GlideGeometry, type SeriesPoint, seriesPeak } from './geometry';
import type { GlideAnimation, GlideHost } from './glideHost';
import { catchUpPlan, glideLag, type PlanPoint, planAt } from './plan';
import { curveYs, type RiderState, riderKeyframes, riderSampleCount } from './riders';
import {
  type GlideFrame,
  type GlideFraming,
  type GlideTween,
  type GlideView,
  glideFrame,
  pickWindow,
  plotTransform,
  sameView,
  trackTransform,
  tweenDuration,
  tweenedView,
  tweenOver,
  valueHeight,
  viewShiftPx,
} from './view';

export interface GlideOptions {
  series: readonly (readonly SeriesPoint[])[];
  /** Window lengths in ms, smallest first. */
  windows: readonly number[];
  /** What the plot keeps free at its right (`inset`), its zero line and rise, for a box size. */
  frame: (width: number, height: number) => GlideFraming;
  /** Per series the curve's y px at the displayed moment: the rider states, in slot order. */
  ride: (ys: (number | undefined)[], frame: GlideFrame) => RiderState[];
  /** The scale for a window beginning at `time`; by default the series' peak from there. */
  peak?: (time: number) => number;
  /** The expected sample interval in ms. */
  cadence?: number;
  /** Ms to add to a sample time to express it in the browser's clock. */
  offset?: number;
  onView?: (view: GlideView, frame: GlideFrame, geo: GlideGeometry) => void;
  onMoment?: (moment: number) => void;
}

export type StyledElement = Element & ElementCSSInlineStyle;

const TICK_MS = 500;

export class GlideEngine {
  opts: GlideOptions;
  geo: GlideGeometry;
  width = 0;
  height = 0;
  still = false;
  drawn = false;

  track: StyledElement | null = null;
  plot: Element | null = null;
  readonly riders: (StyledElement | null)[] = [];

  private plan: PlanPoint[] = [];
  private view: GlideView;
  private tween: GlideTween | undefined;
  private frameId: number | undefined;
  private animations: GlideAnimation[] = [];
  private seen = true;
  private visible: boolean;
  private held: number | undefined;
  private layerWin: number;
  /** What the track and riders were last placed for. */
  private shown: { moment: number; view: GlideView } | undefined;
  private tick: ReturnType<typeof setInterval> | undefined;
  private box: Element | null = null;
  private unobserveBox: (() => void)[] = [];
  private unlistenPage: (() => void) | undefined;

  constructor(
    private readonly host: GlideHost,
    opts: GlideOptions,
    geo: GlideGeometry,
    private readonly onLayerWin: (win: number) => void,
    private readonly onSize: (width: number, height: number) => void,
  ) {
    this.opts = opts;
    this.geo = geo;
    this.view = { scale: 0, win: opts.windows[0] };
    this.layerWin = opts.windows[0];
    this.visible = host.pageVisible();
  }

  // ---- lifecycle ----

  mount(): void {
    this.unlistenPage = this.host.onPageVisibility((visible) => {
      if (visible === this.visible) return;
      this.visible = visible;
      this.activityChanged();
    });
    if (this.active()) this.startTick();
  }

  dispose(): void {
    this.unlistenPage?.();
    this.unlistenPage = undefined;
    this.attachBox(null);
    this.stopTick();
    this.cancelFrame();
    this.cancelAnimations();
  }

  attachBox(element: Element | null): void {
    if (element === this.box) return;
    for (const stop of this.unobserveBox) stop();
    this.unobserveBox = [];
    this.box = element;
    if (!element) return;
    this.unobserveBox.push(
      this.host.observeSize(element, (width, height) => this.onSize(Math.round(width), Math.round(height))),
      this.host.observeSeen(element, (seen) => {
        if (seen === this.seen) return;
        this.seen = seen;
        this.activityChanged();
      }),
    );
  }

  /** After a render that changed the geometry, the size, reduced motion or `drawn`. */
  layout(): void {
    if (!this.drawn) return;
    const time = this.host.clock();
    if (!(this.view.scale > 0) || this.still) this.updateView(time);
    this.applyView(this.tweened(time.wall));
    this.planGlide(time);
    this.updateView(time);
  }

  // ---- what the hook answers ----

  moment(now = this.host.clock().wall): number {
    return this.held ?? planAt(this.plan, now) ?? this.geo.newest;
  }

  frame(now = this.host.clock().wall): GlideFrame {
    return this.frameOf(this.tweened(now).win);
  }

  at(time: number, value: number): { x: number; y: number } {
    const now = this.host.clock().wall;
    const view = this.tweened(now);
    const frame = this.frameOf(view.win);
    const moment = this.moment(now);
    return {
      x: frame.span - (moment - time) * frame.perMs,
      y: valueHeight(value, view.scale, frame.base, frame.rise),
    };
  }

  timeAt(x: number): number {
    const now = this.host.clock().wall;
    const frame = this.frame(now);
    return this.moment(now) - (frame.span - x) / frame.perMs;
  }

  hold(on: boolean): void {
    const time = this.host.clock();
    if (on) {
      if (this.held !== undefined || !this.hasSamples()) return;
      const moment = this.moment(time.wall);
      this.finishTween();
      this.held = moment;
      this.plan = [{ t: time.wall, a: moment }];
      this.placeAt(moment, this.view);
      this.opts.onMoment?.(moment);
      return;
    }
    if (this.held === undefined) return;
    this.held = undefined;
    this.planGlide(time);
    this.updateView(time);
  }

  // ---- activity ----

  private active(): boolean {
    return this.seen && this.visible;
  }

  private activityChanged(): void {
    if (!this.active()) {
      this.stopTick();
      for (const animation of this.animations) animation.pause();
      return;
    }
    this.startTick();
    if (!this.drawn) return;
    const time = this.host.clock();
    this.settle(time);
    this.planGlide(time);
    this.updateView(time);
  }

  private startTick(): void {
    if (this.tick !== undefined) return;
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  private stopTick(): void {
    if (this.tick === undefined) return;
    clearInterval(this.tick);
    this.tick = undefined;
  }

  private onTick(): void {
    if (!this.drawn) return;
    const time = this.host.clock();
    if (!this.still) this.updateView(time);
    if (this.held === undefined && this.plan.length > 0) {
      this.opts.onMoment?.(planAt(this.plan, time.wall)!);
    }
  }

  // ---- drawing ----

  private hasSamples(): boolean {
    return this.geo.final !== undefined;
  }

  private frameOf(win: number): GlideFrame {
    return glideFrame(this.opts.frame(this.width, this.height), this.width, win);
  }

  private tweened(now: number): GlideView {
    return tweenedView(this.view, this.tween, now);
  }

  private setLayerWin(win: number): void {
    if (win === this.layerWin) return;
    this.layerWin = win;
    this.onLayerWin(win);
  }

  private applyView(view: GlideView): void {
    const frame = this.frameOf(view.win);
    if (this.plot && view.scale > 0)
      this.plot.setAttribute('transform', plotTransform(view, frame, this.geo));
    this.opts.onView?.(view, frame, this.geo);
  }

  private cancelAnimations(): void {
    for (const animation of this.animations) animation.cancel();
    this.animations = [];
  }

  private riderStates(moment: number, view: GlideView, frame: GlideFrame): RiderState[] {
    return this.opts.ride(curveYs(this.geo, moment, view, frame), frame);
  }

  /** Puts `moment` on the plot's right edge under `view`, with the riders on the curves. */
  private placeAt(moment: number, view: GlideView): void {
    this.cancelAnimations();
    const track = this.track;
    if (!track) return;
    const frame = this.frameOf(view.win);
    this.shown = { moment, view };
    track.style.transform = trackTransform(moment, frame, this.geo);
    this.riderStates(moment, view, frame).forEach((state, i) => {
      const rider = this.riders[i];
      if (!rider) return;
      if (state.shown) rider.style.transform = state.transform;
      rider.style.opacity = state.shown ? '1' : '0';
    });
  }

  private planGlide(time: GlideTime): void {
    const track = this.track;
    const final = this.geo.final;
    if (!track || final === undefined) return;
    const now = time.wall;
    if (this.held !== undefined) {
      this.plan = [{ t: now, a: this.held }];
      this.placeAt(this.held, this.tweened(now));
      return;
    }
    const current = planAt(this.plan, now);
    if (this.still || !this.host.canAnimate(track)) {
      const newest = this.geo.newest;
      this.plan = [{ t: now, a: newest }];
      this.placeAt(newest, this.tweened(now));
      this.opts.onMoment?.(newest);
      return;
    }
    const step = Math.max(this.geo.step, this.opts.cadence ?? 0);
    const offset = this.opts.offset ?? 0;
    this.plan = catchUpPlan(
      current === undefined ? undefined : current + offset,
      now,
      final + offset,
      glideLag(step),
      step,
    ).map((point) => ({ t: point.t, a: point.a - offset }));
    const view = this.tweened(now);
    const first = this.plan[0].a;
    this.placeAt(first, view);
    this.opts.onMoment?.(first);

    const duration = this.plan[this.plan.length - 1].t - now;
    // While a tween runs its frames move the layer; it plans again when it ends. Out of
    // sight, or on a hidden page, the glide is planned again when it shows: its animations
    // would only be made to be paused, and a poll that draws tiles scrolled out of view
    // would pay for their keyframes in the frame of someone scrolling.
    if (duration <= 1 || this.tween || !this.active()) return;
    const frame = this.frameOf(view.win);
    const trackFrames = this.plan.map((point) => ({
      offset: Math.min(1, Math.max(0, (point.t - now) / duration)),
      transform: trackTransform(point.a, frame, this.geo),
    }));
    this.addAnimation(this.host.animate(track, trackFrames, duration, time.tl));

    const count = riderSampleCount(duration);
    const samples: RiderState[][] = [];
    for (let k = 0; k <= count; k++) {
      const moment = planAt(this.plan, now + (k / count) * duration)!;
      samples.push(this.riderStates(moment, view, frame));
    }
    this.riders.forEach((rider, i) => {
      if (!rider || !samples.every((states) => states[i])) return;
      const frames = riderKeyframes(samples.map((states) => states[i])).map((f) => ({ ...f }));
      this.addAnimation(this.host.animate(rider, frames, duration, time.tl));
    });
  }

  private addAnimation(animation: GlideAnimation | null): void {
    if (animation) this.animations.push(animation);
  }

  // ---- view and tweens ----

  private target(moment: number): GlideView {
    const win = pickWindow(this.hasSamples() ? moment - this.geo.t0 : 0, this.opts.windows);
    const from = moment - win;
    const scale = this.opts.peak
      ? this.opts.peak(from)
      : Math.max(1, ...this.opts.series.map((points) => seriesPeak(points, from)));
    return { scale, win };
  }

  private updateView(time: GlideTime): void {
    if (this.held !== undefined) return;
    const now = time.wall;
    if (this.tween && tweenOver(this.tween, now)) this.settle(time);
    const target = this.target(planAt(this.plan, now) ?? this.geo.newest);
    if (!(this.view.scale > 0) || this.still) {
      this.dropTween();
      this.view = target;
      this.applyView(target);
      this.setLayerWin(target.win);
      if (this.still) this.placeAt(this.plan[0]?.a ?? this.geo.newest, target);
      return;
    }
    if (sameView(this.tween?.to ?? this.view, target)) return;
    const start = this.tweened(now);
    this.tween = { from: start, to: target, start: now, dur: tweenDuration(start, target) };
    this.view = start;
    this.setLayerWin(Math.min(start.win, target.win));
    const moment = planAt(this.plan, now);
    if (moment === undefined) this.cancelAnimations();
    else this.placeAt(moment, start);
    if (this.frameId === undefined && this.active()) this.requestFrame();
  }

  /** A tween whose time is over ends now; one still running gets its frames going. */
  private settle(time: GlideTime): void {
    const tween = this.tween;
    if (!tween) return;
    if (tweenOver(tween, time.wall)) {
      this.finishTween();
      this.planGlide(time);
    } else if (this.frameId === undefined && this.active()) {
      this.requestFrame();
    }
  }

  private finishTween(): void {
    const tween = this.tween;
    if (!tween) return;
    this.cancelFrame();
    this.tween = undefined;
    this.view = tween.to;
    this.setLayerWin(tween.to.win);
    this.applyView(tween.to);
  }

  private dropTween(): void {
    this.cancelFrame();
    this.tween = undefined;
  }

  private requestFrame(): void {
    this.frameId = this.host.requestFrame(() => this.onFrame());
  }

  private cancelFrame(): void {
    if (this.frameId === undefined) return;
    this.host.cancelFrame(this.frameId);
    this.frameId = undefined;
  }

  private movesOnScreen(moment: number, view: GlideView): boolean {
    const shown = this.shown;
    if (!shown) return true;
    const frame = this.frameOf(view.win);
    const glide = Math.abs(moment - shown.moment) * frame.perMs;
    return glide + viewShiftPx(shown.view, view, frame) >= 0.5;
  }

  private onFrame(): void {
    this.frameId = undefined;
    const tween = this.tween;
    if (!tween) return;
    const time = this.host.clock();
    const view = this.tweened(time.wall);
    const moment = planAt(this.plan, time.wall) ?? this.geo.newest;
    const over = tweenOver(tween, time.wall);
    // A slow rescale of a short chart moves nothing by half a pixel in most of its frames;
    // restyling the plot and the riders for those would keep the page drawing for nothing.
    if (over || this.movesOnScreen(moment, view)) {
      this.applyView(view);
      this.placeAt(moment, view);
    }
    if (over) {
      this.tween = undefined;
      this.view = tween.to;
      this.setLayerWin(tween.to.win);
      this.planGlide(time);
    } else if (this.active()) {
      this.requestFrame();
    }
  }
}
