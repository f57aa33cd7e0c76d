// The timeline tools in toolbar order, each with the command that picks it and its shown name.

import { textKey } from '../../i18n';
import type { TimelineTool } from '../timeline/tools';

export interface ToolButtonEntry {
  tool: TimelineTool;
  command: string;
  /** English; the toolbar translates it. */
  name: string;
}

export const toolButtons: readonly ToolButtonEntry[] = Object.freeze([
  { tool: 'select', command: 'tool-select', name: textKey('Selection Tool') },
  { tool: 'track', command: 'tool-track', name: textKey('Track Select Forward Tool') },
  { tool: 'ripple', command: 'tool-ripple', name: textKey('Ripple Edit Tool') },
  { tool: 'roll', command: 'tool-roll', name: textKey('Rolling Edit Tool') },
  { tool: 'stretch', command: 'tool-stretch', name: textKey('Rate Stretch Tool') },
  { tool: 'razor', command: 'tool-razor', name: textKey('Razor Tool') },
  { tool: 'slip', command: 'tool-slip', name: textKey('Slip Tool') },
  { tool: 'slide', command: 'tool-slide', name: textKey('Slide Tool') },
  { tool: 'hand', command: 'tool-hand', name: textKey('Hand Tool') },
  { tool: 'zoom', command: 'tool-zoom', name: textKey('Zoom Tool') },
]);
