import * as three from 'three';
import { recordingContext } from '../engine/sceneCanvas.fixture';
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

/** A recording 2D context, its calls written as "name numbers" and settings as "=name value". */
export function drawnCalls() {
  const recorded = recordingContext(document.createElement('canvas'));
  const lines = () =>
    recorded.calls.map(({ name, args }) =>
      name.startsWith('=')
        ? `${name} ${args[0]}`
        : `${name} ${args.filter((a) => typeof a === 'number').join(',')}`.trim(),
    );
  return { ctx: recorded.ctx, lines };
}

export function env3d(over: Partial<Env3d> = {}): Env3d {
  return {
    ctx: drawnCalls().ctx,
    W: 1000,
    H: 600,
    preview: false,
    reduce: false,
    accent: [255, 77, 109],
    state: {},
    ...over,
  };
}
