// The timeline tools in toolbar order, each with the command that picks it and its shown name.
import type { TimelineTool } from '../timeline/tools';

export interface ToolButtonEntry {
  tool: TimelineTool;
  command: string;
  /** English; the toolbar translates it. */
  name: string;
}

export const toolButtons: readonly ToolButtonEntry[] = Object.freeze([
  { tool: 'select', command: 'tool-select', name: 'Selection Tool' },
  { tool: 'track', command: 'tool-track', name: 'Track Select Forward Tool' },
  { tool: 'ripple', command: 'tool-ripple', name: 'Ripple Edit Tool' },
  { tool: 'roll', command: 'tool-roll', name: 'Rolling Edit Tool' },
  { tool: 'stretch', command: 'tool-stretch', name: 'Rate Stretch Tool' },
  { tool: 'razor', command: 'tool-razor', name: 'Razor Tool' },
  { tool: 'slip', command: 'tool-slip', name: 'Slip Tool' },
  { tool: 'slide', command: 'tool-slide', name: 'Slide Tool' },
  { tool: 'hand', command: 'tool-hand', name: 'Hand Tool' },
  { tool: 'zoom', command: 'tool-zoom', name: 'Zoom Tool' },
]);
