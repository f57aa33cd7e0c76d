// Draws the overview strip's canvas at the screen's pixel ratio whenever what it shows changes.
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { LoudnessTrack, PeakLevels, StudioProject } from '../../studio';
import { themeColours } from '../../studiopage';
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

export function useOverviewCanvas(inputs: OverviewInputs) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const colours = useMemo(stripColours, []);
  const { project, waves, loudness, overs, span, target, width } = inputs;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const height = element.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    const ctx = element.getContext('2d');
    if (!ctx || width === 0 || height === 0) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const data = mixOverviewData(project, waves, loudness, width, span);
    drawOverview(ctx, { width, height, data, target, overs, span, colours });
  }, [project, waves, loudness, overs, span, target, width, colours]);
  return canvas;
}
