// One moving WebGL layer: its canvas, context, compiled programs, frame loop
// and the stop on context loss. The dither, line and shader engines each hold
// at most one and tell it how to size, advance and colour the picture.

import { prefersLowPower } from '../../ui/sheet/motion';
import { FrameLoop, type LoopStats } from './frameLoop';
import {
  buildProgram,
  drawTriangle,
  type GlProgram,
  layerContext,
  releaseContext,
  softwareStill,
} from './glFrame';
import { makeLayer } from './layer';

export interface GlStats extends LoopStats {
  software: boolean;
  still?: boolean;
}

export interface GlLayerSetup {
  className: string;
  /** The window hook that lets a software renderer animate. */
  softwareHook: string;
  /** Frames a second (the low-power figure is taken when the device asks to be spared), or every animation frame. */
  fps: number | 'frame';
  lowPowerFps: number | 'frame';
  capMs: number;
  stats: GlStats;
  uniformNames: readonly string[];
  /** Fits the buffer (and the element's size where the engine owns it) to the window. */
  fit(canvas: HTMLCanvasElement): void;
  /** Advances the clock by a capped step; answers false when this frame is not drawn. */
  advance(stepMs: number): boolean | undefined;
  uniforms(gl: WebGLRenderingContext, program: GlProgram, canvas: HTMLCanvasElement): void;
  /** Called when the browser takes the context away: the engine forgets this layer. */
  lost(): void;
}

export class GlLayer {
  readonly loop: FrameLoop;
  readonly lowPower: boolean;
  private readonly programs = new Map<string, GlProgram | null>();
  private program: GlProgram | null = null;
  private closed = false;

  private constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly gl: WebGLRenderingContext,
    private readonly setup: GlLayerSetup,
    software: { software: boolean; still: boolean },
    lowPower: boolean,
  ) {
    this.lowPower = lowPower;
    setup.stats.software = software.software;
    this.loop = new FrameLoop(
      {
        tick: (step) => {
          if (this.setup.advance(step) === false) return false;
          this.render();
          return true;
        },
        draw: () => this.render(),
        resize: () => this.fit(),
      },
      { fps: lowPower ? setup.lowPowerFps : setup.fps, capMs: setup.capMs, forcedStill: software.still },
      setup.stats,
    );
    canvas.addEventListener('webglcontextlost', this.onLost);
  }

  /** Makes the layer with the first program; null (and no element left behind) when WebGL or the program fails. */
  static open(setup: GlLayerSetup, key: string, source: () => string): GlLayer | null {
    const canvas = makeLayer('canvas', setup.className);
    const gl = layerContext(canvas);
    if (!gl) {
      canvas.remove();
      return null;
    }
    const layer = new GlLayer(canvas, gl, setup, softwareStill(gl, setup.softwareHook), prefersLowPower());
    if (!layer.use(key, source)) {
      layer.close();
      return null;
    }
    layer.fit();
    layer.loop.attach();
    return layer;
  }

  /** Switches to the key's program, compiling it once; false when it does not compile. */
  use(key: string, source: () => string): boolean {
    let program = this.programs.get(key);
    if (program === undefined) {
      program = buildProgram(this.gl, source(), this.setup.uniformNames);
      this.programs.set(key, program);
    }
    if (!program) return false;
    this.program = program;
    return true;
  }

  fit(): void {
    this.setup.fit(this.canvas);
    this.gl.viewport(0, 0, this.canvas.width, this.canvas.height);
  }

  render(): void {
    if (this.closed || !this.program) return;
    this.gl.useProgram(this.program.program);
    this.setup.uniforms(this.gl, this.program, this.canvas);
    drawTriangle(this.gl);
  }

  /** One frame now, then the loop runs again where it may. */
  drawAndResume(): void {
    this.loop.drawNow();
    this.loop.resume();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.loop.detach();
    this.canvas.removeEventListener('webglcontextlost', this.onLost);
    releaseContext(this.gl);
    this.canvas.remove();
  }

  private readonly onLost = (event: Event): void => {
    event.preventDefault();
    if (this.closed) return;
    this.close();
    this.setup.lost();
  };
}
