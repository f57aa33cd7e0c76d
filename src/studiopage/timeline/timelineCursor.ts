// The mouse cursor over the timeline: what a press there would grab, told before the press.
import type { HitTarget } from '../../studio/timeline';
import type { TimelineTool } from './tools';

/**
 * A gap still names a lane, but neither kind has a clip for the razor, slip or slide tool to work
 * on.
 */
function overNothing(hit: HitTarget): boolean {
  return hit.kind === 'gap' || hit.kind === 'none';
}

export function cursorFor(hit: HitTarget, tool: TimelineTool, alt: boolean): string {
  // Comes before the tool checks, so the ruler keeps its cursor under the hand and zoom tools too.
  if (hit.kind === 'ruler') return 'text';
  if (tool === 'hand') return 'grab';
  if (tool === 'zoom') return alt ? 'zoom-out' : 'zoom-in';
  if (tool === 'razor') return overNothing(hit) ? 'default' : 'crosshair';
  if (tool === 'slip' || tool === 'slide') return overNothing(hit) ? 'default' : 'ew-resize';
  // Only tools that have not returned above let the hit choose.
  switch (hit.kind) {
    case 'edge':
      return tool === 'roll' ? 'col-resize' : 'ew-resize';
    case 'marker':
    case 'fade':
    case 'mark':
    case 'inout':
      return 'ew-resize';
    case 'gain':
      return 'ns-resize';
    case 'point':
      return 'move';
    default:
      return 'default';
  }
}
