// What the toolbar offers for the selection and the layout: the tools a compact phone toolbar
// keeps, and when grouping and ungrouping have something to act on.
import type { StudioProject } from '../../studio/project';
import { type ToolButtonEntry, toolButtons } from './toolButtons';

/** The compact toolbar keeps the Selection Tool and the active tool; the full one every tool. */
export function shownTools(compact: boolean, active: string): readonly ToolButtonEntry[] {
  if (!compact) return toolButtons;
  return toolButtons.filter((entry) => entry.tool === 'select' || entry.tool === active);
}

/** Grouping needs two clips, the ones linked to the selected clips counted in. */
export function canGroup(selectedWithLinks: ReadonlySet<string>): boolean {
  return selectedWithLinks.size >= 2;
}

/** Ungrouping needs one of those clips to be in a group. */
export function canUngroup(project: StudioProject | null, selectedWithLinks: ReadonlySet<string>): boolean {
  if (!project || selectedWithLinks.size === 0) return false;
  return project.lanes.some((lane) =>
    lane.clips.some((clip) => clip.group !== undefined && selectedWithLinks.has(clip.id)),
  );
}
