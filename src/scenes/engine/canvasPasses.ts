import { effectLevel } from './levels';
import type { EffectConfig, SceneEnv } from './types';

/**
 * The engine's own passes over the finished 2D frame: the legacy radial chromatic split and the
 * bloom. How strong each is comes from the effect record when it has an entry for the effect
 * (such an entry alone decides, also when off) and the chain is loaded; otherwise from the
 * legacy levels of the SceneEnv.
 */

const CHROMA_K = [0, 0.008, 0.014, 0.02] as const;
export const BLOOM_A = [0, 1.0, 1.55, 2.15] as const;

type PassEnv = Pick<SceneEnv, 'fx' | 'chroma' | 'bloom' | 'bloomPulse' | 'reduce'>;

const truthy = (value: unknown) => !!value;
const amountOf = (entry: EffectConfig): number => {
  const n = Number(entry.amount ?? 0);
  return Number.isFinite(n) ? n : 0;
};

function entryOf(env: PassEnv, id: string): EffectConfig | null {
  if (!hasFx(env, id)) return null;
  return env.fx?.[id] ?? null;
}

export function hasFx(env: PassEnv, id: string): boolean {
  return !!env.fx && env.fx[id] !== undefined && env.fx[id] !== null && !!window.QVFX;
}

export function fxOwnsChroma(env: PassEnv): boolean {
  return !!window.QVFX && !!env.fx?.chroma && truthy(env.fx.chroma.on);
}

export function legacyChroma(env: PassEnv): number {
  return hasFx(env, 'chroma') ? 0 : effectLevel(env.chroma);
}

export function bloomHaloChroma(env: PassEnv): number {
  const entry = entryOf(env, 'chroma');
  if (!entry) return effectLevel(env.chroma);
  if (!truthy(entry.on)) return 0;
  return Math.max(1, Math.min(3, Math.round(amountOf(entry) / 0.35)));
}

export function bloomAmount(env: PassEnv, now: number): number {
  const entry = entryOf(env, 'bloom');
  if (!entry) return BLOOM_A[effectLevel(env.bloom)];
  if (!truthy(entry.on)) return 0;
  const gate = window.QVFX?.gate(entry, (now || 0) / 1000, !!env.reduce) ?? 0;
  return gate * amountOf(entry);
}

export function bloomPulsing(env: PassEnv): boolean {
  const entry = entryOf(env, 'bloom');
  return entry ? truthy(entry.pulse) : !!env.bloomPulse;
}

const CHANNEL_FILTERS = [
  ['qvcaR', '1 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 1 0'],
  ['qvcaG', '0 0 0 0 0  0 1 0 0 0  0 0 0 0 0  0 0 0 1 0'],
  ['qvcaB', '0 0 0 0 0  0 0 0 0 0  0 0 1 0 0  0 0 0 1 0'],
] as const;

let filtersInstalled = false;
let scratch: HTMLCanvasElement | null = null;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Places the three channel-isolating colour matrices into the document, once per page. */
function ensureChromaSVG(): void {
  if (filtersInstalled || typeof document === 'undefined' || !document.body) return;
  filtersInstalled = true;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;pointer-events:none');
  const defs = document.createElementNS(SVG_NS, 'defs');
  for (const [id, values] of CHANNEL_FILTERS) {
    const filter = document.createElementNS(SVG_NS, 'filter');
    filter.setAttribute('id', id);
    for (const [name, value] of [
      ['x', '-30%'],
      ['y', '-30%'],
      ['width', '160%'],
      ['height', '160%'],
    ])
      filter.setAttribute(name, value);
    const matrix = document.createElementNS(SVG_NS, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute('values', values);
    filter.appendChild(matrix);
    defs.appendChild(filter);
  }
  svg.appendChild(defs);
  document.body.appendChild(svg);
}

/** Draws one isolated channel of `source` over 0, 0, W, H, scaled about the centre. */
function caChannel(
  ctx: CanvasRenderingContext2D,
  source: CanvasImageSource,
  W: number,
  H: number,
  filterId: string,
  scale: number,
  extraFilter?: string,
): void {
  ctx.save();
  ctx.filter = extraFilter ? `url(#${filterId}) ${extraFilter}` : `url(#${filterId})`;
  if (scale !== 1) {
    ctx.translate(W / 2, H / 2);
    ctx.scale(scale, scale);
    ctx.translate(-W / 2, -H / 2);
  }
  ctx.drawImage(source, 0, 0, W, H);
  ctx.restore();
}

/** The legacy radial split: green stays, red spreads outwards and blue inwards. */
export function applyChroma(ctx: CanvasRenderingContext2D, W: number, H: number, level: number): void {
  const k = CHROMA_K[effectLevel(level)];
  if (typeof document === 'undefined' || !k) return;
  ensureChromaSVG();
  const canvas = ctx.canvas;
  if (!scratch) scratch = document.createElement('canvas');
  if (scratch.width !== canvas.width || scratch.height !== canvas.height) {
    scratch.width = canvas.width;
    scratch.height = canvas.height;
  }
  const copy = scratch.getContext('2d');
  if (!copy) return;
  copy.setTransform(1, 0, 0, 1, 0, 0);
  copy.clearRect(0, 0, scratch.width, scratch.height);
  copy.drawImage(canvas, 0, 0);
  ctx.save();
  ctx.clearRect(0, 0, W, H);
  ctx.globalCompositeOperation = 'lighter';
  ctx.globalAlpha = 1;
  caChannel(ctx, scratch, W, H, 'qvcaG', 1);
  caChannel(ctx, scratch, W, H, 'qvcaR', 1 + k);
  caChannel(ctx, scratch, W, H, 'qvcaB', 1 - k);
  ctx.filter = 'none';
  ctx.restore();
}

/** The pulse factor of a breathing bloom: 0.12 to 1.12 over about 3.9 s. */
export function bloomPulse(time: number): number {
  return Math.max(0.12, 0.62 + 0.5 * Math.sin((time || 0) * 0.0016));
}

/** The layers a bloom draws, so the plan can be checked without a canvas. */
export interface BloomPlan {
  core: { blur: number; alphas: number[] };
  halo: { blur: number; alpha: number; k2: number | null };
}

export function bloomPlan(W: number, H: number, time: number, pulse: boolean, halo: number, amount: number) {
  if (!(amount > 0)) return null;
  const m = Math.min(W, H);
  const p = pulse ? bloomPulse(time) : 1;
  const aS = amount;
  const bS = Math.max(0.2, 1 + (amount - 1) * 0.652);
  const cap = (a: number) => Math.min(1, a);
  const core = Math.max(3, Math.round(m * 0.006 * bS));
  const haloBlur = Math.max(8, Math.round(m * 0.026 * bS));
  const alphas = [cap(0.55 * p * aS)];
  if (aS >= 2) alphas.push(cap(0.45 * p * aS));
  const level = effectLevel(halo);
  const split = level > 0;
  return {
    core: { blur: core, alphas },
    halo: {
      blur: haloBlur,
      alpha: cap((split ? 0.55 : 0.5) * p * aS),
      k2: split ? 1.5 * CHROMA_K[level] : null,
    },
  } satisfies BloomPlan;
}

/** The bloom: blurred copies of the canvas added onto itself, with a halo split by channel. */
export function applyBloom(
  ctx: CanvasRenderingContext2D,
  W: number,
  H: number,
  time: number,
  pulse: boolean,
  halo: number,
  amount: number,
): void {
  const plan = bloomPlan(W, H, time, pulse, halo, amount);
  if (!plan) return;
  const canvas = ctx.canvas;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (const alpha of plan.core.alphas) {
    ctx.globalAlpha = alpha;
    ctx.filter = `blur(${plan.core.blur}px)`;
    ctx.drawImage(canvas, 0, 0, W, H);
  }
  ctx.globalAlpha = plan.halo.alpha;
  const blur = `blur(${plan.halo.blur}px)`;
  if (plan.halo.k2 !== null) {
    ensureChromaSVG();
    caChannel(ctx, canvas, W, H, 'qvcaG', 1, blur);
    caChannel(ctx, canvas, W, H, 'qvcaR', 1 + plan.halo.k2, blur);
    caChannel(ctx, canvas, W, H, 'qvcaB', 1 - plan.halo.k2, blur);
  } else {
    ctx.filter = blur;
    ctx.drawImage(canvas, 0, 0, W, H);
  }
  ctx.filter = 'none';
  ctx.restore();
}
