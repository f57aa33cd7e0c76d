// Draws the overview strip's canvas at the screen's pixel ratio whenever what it shows changes.
// Changes are gathered until the next animation frame and drawn once from the latest of them:
// the waveforms of a project arrive one by one, often several within a frame, and each full
// sum over the project would otherwise be done again for every one of them.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { PeakLevels } from '../../studio/data';
import type { LoudnessTrack } from '../../studio/levels';
import type { StudioProject } from '../../studio/project';
import { themeColours } from '../../studiokit';
import { mixOverviewData } from './mixSum';
import { drawOverview, type OverviewColours } from './overviewDrawing';

export interface OverviewInputs {
  project: StudioProject | null;
  waves: ReadonlyMap<string, PeakLevels>;
  loudness: ReadonlyMap<string, LoudnessTrack>;
  overs: ReadonlyArray<{ at: number; tp: number }>;
  span: number;
  target: number;
  width: number;
}

function stripColours(): OverviewColours {
  const theme = themeColours();
  return { wave: theme.fgMuted || '#888', loudness: theme.viz1 || '#4a7', danger: theme.danger || '#d33' };
}

function drawStrip(element: HTMLCanvasElement, inputs: OverviewInputs, colours: OverviewColours): void {
  const { project, waves, loudness, overs, span, target, width } = inputs;
  const height = element.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  element.width = Math.round(width * ratio);
  element.height = Math.round(height * ratio);
  const ctx = element.getContext('2d');
  if (!ctx || width === 0 || height === 0) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  const data = mixOverviewData(project, waves, loudness, width, span);
  drawOverview(ctx, { width, height, data, target, overs, span, colours });
}

export function useOverviewCanvas(inputs: OverviewInputs) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const colours = useMemo(stripColours, []);
  const latest = useRef(inputs);
  latest.current = inputs;
  const frame = useRef<number | null>(null);
  const { project, waves, loudness, overs, span, target, width } = inputs;
  // Any change of what the strip shows asks for the frame; the frame reads the latest of them.
  useLayoutEffect(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (canvas.current) drawStrip(canvas.current, latest.current, colours);
    });
  }, [project, waves, loudness, overs, span, target, width, colours]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );
  return canvas;
}
