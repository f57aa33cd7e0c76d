// A mixer control's key press: a key the control handles is one edit, and goes no further,
// so the page's own key map does not act on it as well.

import type { StudioProject } from '../../studio/project';
import { applyEdit } from '../../studio/store';

export function applyControlKey(
  event: KeyboardEvent,
  value: number | null,
  edit: (value: number) => (project: StudioProject) => StudioProject,
): void {
  if (value === null) return;
  event.preventDefault();
  event.stopPropagation();
  applyEdit(edit(value));
}
