import * as three from 'three';
import type { Env3d } from './frame';
import type { ThreeLib } from './threeLib';

/**
 * The real three.js with a stand-in for its WebGL renderer, which the unit tests' DOM cannot
 * give: the scene graphs, geometry and materials are the library's own.
 */
export class FakeRenderer {
  static made: FakeRenderer[] = [];
  readonly domElement = document.createElement('canvas');
  outputColorSpace = '';
  pixelRatio = 0;
  size: [number, number] = [0, 0];
  renders = 0;
  lostForced = false;
  disposed = false;
  constructor(readonly options: { antialias: boolean; alpha: boolean }) {
    FakeRenderer.made.push(this);
  }
  setClearColor() {}
  setPixelRatio(ratio: number) {
    this.pixelRatio = ratio;
  }
  setSize(width: number, height: number) {
    this.size = [width, height];
  }
  render() {
    this.renders++;
  }
  forceContextLoss() {
    this.lostForced = true;
  }
  dispose() {
    this.disposed = true;
  }
}

export const realThree = three as unknown as ThreeLib;

export const fakeThree = (): ThreeLib =>
  ({ ...realThree, WebGLRenderer: FakeRenderer }) as unknown as ThreeLib;

export interface FakeCtx {
  calls: string[];
  ctx: CanvasRenderingContext2D;
}

/** A 2D context that only notes what was asked of it. */
export function fakeCtx(): FakeCtx {
  const calls: string[] = [];
  const ctx = {
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    clearRect: (...a: number[]) => calls.push(`clearRect ${a.join(',')}`),
    drawImage: (_: unknown, ...a: number[]) => calls.push(`drawImage ${a.join(',')}`),
    set globalCompositeOperation(v: string) {
      calls.push(`composite ${v}`);
    },
    set globalAlpha(v: number) {
      calls.push(`alpha ${v}`);
    },
    set filter(v: string) {
      calls.push(`filter ${v}`);
    },
  };
  return { calls, ctx: ctx as unknown as CanvasRenderingContext2D };
}

export function env3d(over: Partial<Env3d> = {}): Env3d {
  return {
    ctx: fakeCtx().ctx,
    W: 1000,
    H: 600,
    preview: false,
    reduce: false,
    accent: [255, 77, 109],
    state: {},
    ...over,
  };
}
