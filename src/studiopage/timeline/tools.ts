// The timeline's tools and the gestures a press can start. The tool is a plain text in the
// studio store; it is read through `toolOf` so that an unknown value acts as the select tool.

export const timelineTools = [
  'select',
  'track',
  'ripple',
  'roll',
  'stretch',
  'razor',
  'slip',
  'slide',
  'hand',
  'zoom',
] as const;

export type TimelineTool = (typeof timelineTools)[number];

export function toolOf(value: string): TimelineTool {
  return (timelineTools as readonly string[]).includes(value) ? (value as TimelineTool) : 'select';
}

/** The gestures that run as one previewed edit of the project, kept or refused at release. */
const editGestures = [
  'move',
  'duplicate',
  'trim',
  'stretch',
  'marker',
  'ripple',
  'roll',
  'slip',
  'slide',
  'fade',
  'gain',
  'point',
  'mark',
] as const;

export type EditGesture = (typeof editGestures)[number];

/** Gestures that move the playhead, the In/Out range, the view or a marquee, or split at once. */
const viewGestures = ['scrub', 'range', 'inout', 'hand', 'zoom', 'marquee', 'none', 'razor'] as const;

export type TimelineGesture = EditGesture | (typeof viewGestures)[number];

export function isEditGesture(gesture: TimelineGesture): gesture is EditGesture {
  return (editGestures as readonly string[]).includes(gesture);
}

/** The modifier keys of a press; ctrl stands for Ctrl or Cmd. */
export interface PressMods {
  ctrl: boolean;
  alt: boolean;
  shift: boolean;
}

export const noMods: PressMods = Object.freeze({ ctrl: false, alt: false, shift: false });
