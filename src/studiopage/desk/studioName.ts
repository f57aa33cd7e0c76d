// The name the top bar shows for the open project: an audio project saved in Files by its
// folder, anything else by its sources, the first one standing out.
import type { StudioProject } from '../../studio/project';

export interface StudioName {
  /** Shown in bold: the first source's name; empty for an audio project named by its folder. */
  bold: string;
  /** Shown plainly after it. */
  plain: string;
}

/** `audioName` is the folder's name without ".velmaudio", or null when the project has none. */
export function studioName(
  project: Pick<StudioProject, 'sources'> | null,
  audioName: string | null,
): StudioName {
  if (audioName !== null) return { bold: '', plain: audioName };
  const [first, ...others] = project?.sources ?? [];
  const more = others.map((source) => source.name).join(', ');
  return { bold: first?.name ?? '', plain: more === '' ? '' : ` · ${more}` };
}
