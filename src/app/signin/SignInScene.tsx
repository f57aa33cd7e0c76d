/*
 * Plays an animated canvas scene behind the sign-in form and adds effects to it for the current
 * phase. One effect keeps a shared record filled for the phase and times the report after a
 * success; the other loads the scripts, starts the engine with that same record and cleans up on
 * unmount. Phase changes therefore reach a running scene through the record and a window event,
 * without a restart.
 */
import { useEffect, useRef } from 'preact/hooks';
import { withBase } from '../../i18n/basePath';
import { useLatest } from '../../ui/useLatest';
import { loginScenes, pickLoginScene } from './loginPrefs';
import { loadSceneScripts } from './sceneScripts';

export type ScenePhase = 'idle' | 'busy' | 'success' | 'error';

type Effects = Record<string, Record<string, number | string>>;

/** The post-effects of each phase; the engine reads this one record in place while it runs. */
const PHASE_EFFECTS: Record<ScenePhase, Effects> = {
  idle: {},
  busy: {},
  error: {
    noise: {
      on: 1,
      mode: 'always',
      amount: 0.28,
      grain: 0.55,
      scan: 0.28,
      roll: 0.08,
      jit: 0.12,
      field: 0.22,
      tint: 0.85,
    },
    eglitch: {
      on: 1,
      mode: 'interval',
      amount: 0.72,
      period: 3.1,
      dur: 0.18,
      fade: 0.06,
      rate: 20,
      block: 1,
    },
    glitch: {
      on: 1,
      mode: 'interval',
      amount: 0.62,
      period: 4.7,
      dur: 0.2,
      fade: 0.06,
      phase: 0.7,
      block: 1,
      wave: 0.8,
      white: 0.22,
    },
  },
  success: {
    bloom: { on: 1, mode: 'always', amount: 1.85, pulse: 0 },
    chroma: { on: 1, mode: 'always', amount: 0.9, cmode: 'both' },
    zx: { on: 1, mode: 'always', amount: 0.85, cols: 256, clash: 1, bright: 1, flash: 0, paper: 0, tint: 1 },
  },
};

/**
 * Empties and refills the same object, because the engine holds a reference to it. Without the
 * deletion, going from error to busy would leave noise, eglitch and glitch running. The inner
 * records are copied so that writes to them cannot alter PHASE_EFFECTS.
 */
function fillEffects(record: Effects, phase: ScenePhase): void {
  for (const key of Object.keys(record)) delete record[key];
  for (const [key, value] of Object.entries(PHASE_EFFECTS[phase])) record[key] = { ...value };
}

interface Runner {
  setAccent(colour: string): void;
  dispose(): void;
}

/**
 * All optional: the engine's globals are absent until its scripts have run.
 */
interface SceneWindow {
  QV_BG?: unknown;
  QVBG?: { run(canvas: HTMLCanvasElement, id: string, opts: unknown): Runner };
  QVFX?: { dispose(): void };
}

export interface SignInSceneProps {
  scene?: string;
  mode: ScenePhase;
  onDone: () => void;
}

function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

// Only the scenes the page offers are run; any other id runs the terrain, the engine's own fallback.
const knownScene = (id: string) => ((loginScenes as readonly string[]).includes(id) ? id : 'terrain');

/**
 * Trimmed because a custom property's value can carry the white space written around it.
 */
const accentNow = () => getComputedStyle(document.documentElement).getPropertyValue('--color-accent').trim();

export function SignInScene({ scene, mode, onDone }: SignInSceneProps) {
  const sceneId = useRef(knownScene(scene ?? pickLoginScene())).current;
  const effects = useRef<Effects>({}).current;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const doneRef = useLatest(onDone);

  // Declared before the effect that starts the engine, and effects run in order, so the record is
  // already filled when the engine first gets it.
  useEffect(() => {
    fillEffects(effects, mode);
    window.dispatchEvent(new Event('qv:scene'));
    if (mode !== 'success') return;
    // Only success reports back, after 1180 ms or, with reduced motion, 180 ms. Leaving the phase
    // or unmounting before then cancels the report.
    const timer = setTimeout(() => doneRef.current(), prefersReducedMotion() ? 180 : 1180);
    return () => clearTimeout(timer);
  }, [mode]);

  useEffect(() => {
    const art = hostRef.current?.closest('.velm-signin-art');
    art?.setAttribute('data-scene', sceneId);
    const canvas = canvasRef.current;
    // Without a 2D context no script is loaded and the still layer remains.
    if (!canvas?.getContext?.('2d')) return;
    const win = window as unknown as SceneWindow;
    // Set before the scripts are requested, so that it is in place when they run.
    win.QV_BG = { fps: '30', assetBase: withBase('/login-vj'), fx: effects };
    let runner: Runner | null = null;
    let alive = true;
    // Recolours a running scene when the root's theme attributes change. Changes made before the
    // start need no call, since the accent is read afresh at that moment.
    const watch = new MutationObserver(() => runner?.setAccent(accentNow()));
    watch.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['style', 'class', 'data-theme', 'data-mode'],
    });
    loadSceneScripts(sceneId)
      .then(() => {
        if (!alive || !win.QVBG) return;
        canvas.setAttribute('data-scene', sceneId);
        runner = win.QVBG.run(canvas, sceneId, { fx: effects, accent: accentNow() });
      })
      // The scene is the sign-in page's backdrop: without it the form works the same.
      .catch(() => undefined);
    return () => {
      // Cleared first, so that a load ending later starts nothing. The runner is disposed before
      // the effect chain, an order the tests hold to.
      alive = false;
      watch.disconnect();
      runner?.dispose();
      win.QVFX?.dispose();
    };
  }, []);

  return (
    <div ref={hostRef} class="velm-vj absolute inset-0" data-fx={mode} aria-hidden="true">
      <div class="velm-vj-still absolute inset-0" />
      <canvas ref={canvasRef} class="velm-vj-canvas absolute inset-0 h-full w-full" />
      <span class="velm-vj-strobe" />
    </div>
  );
}
