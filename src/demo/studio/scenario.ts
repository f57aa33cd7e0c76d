// The page tests' hooks into the demo's studio: the demo answers inside the page, where no
// network interception sees the calls, so a test sets these window values instead.
import { HttpError } from '../../api/errors';
import type { StudioProject } from '../../studio';
import type { StudioSource } from '../../studio/project/types';
import { bigAudioProject, bigProject } from './bigProject';

/** What a page test asks of the demo's studio. */
export interface StudioScenario {
  /** While set, every save is refused with this status and message. */
  saveFails?: { status: number; error: string };
  /** While set, every save is answered (or refused) only after this many ms, as a NAS busy writing. */
  saveDelayMs?: number;
  /**
   * While set, an open reads the project file as a damaged document (its picture starts late)
   * or as one of a later version, or as the big project over the same film (or the same sound
   * files) that the timeline is measured on; the file itself stays as it is.
   */
  document?: 'damaged' | 'future' | 'big';
  /** Paths whose files an open finds gone; the files themselves stay, so they can be located. */
  missing?: string[];
  /** Names of exported files whose plan needs more room than the folder has. */
  tooBig?: string[];
}

declare global {
  interface Window {
    __velmStudioScenario?: StudioScenario;
  }
}

function scenario(): StudioScenario {
  return (typeof window === 'undefined' ? undefined : window.__velmStudioScenario) ?? {};
}

/** Throws the refusal a test asked every save to meet. */
export function refusedSave(): void {
  const fails = scenario().saveFails;
  if (fails) throw new HttpError(fails.status, fails.error, { error: fails.error });
}

/**
 * Waits as long as a test asked every save to take; a save refused when it arrived stays
 * refused, whatever the test asks of the saves after it meanwhile.
 */
export async function heldSave(): Promise<void> {
  const { saveDelayMs, saveFails } = scenario();
  if (Number(saveDelayMs) > 0) await new Promise((resolve) => setTimeout(resolve, Number(saveDelayMs)));
  if (saveFails) throw new HttpError(saveFails.status, saveFails.error, { error: saveFails.error });
}

/** Whether a test asked an open to find this file gone. */
export function hiddenFile(path: string): boolean {
  return scenario().missing?.includes(path) ?? false;
}

/** Whether a test asked an export of this file name not to fit. */
export function tooBigExport(name: string): boolean {
  return scenario().tooBig?.includes(name) ?? false;
}

/**
 * The document an open hands out: the stored one, or the test's damaged, later or big copy of
 * it. The big copy names its film by the whole path (`placed`), since the reads the timeline
 * makes of a film project name the file without the project beside it.
 */
export function openedDocument(
  project: StudioProject,
  placed: (source: StudioSource) => StudioSource = (source) => source,
): StudioProject {
  const asked = scenario().document;
  if (asked === 'big' && project.kind === 'audio')
    return bigAudioProject({ ...project, sources: project.sources.map(placed) });
  if (asked === 'big') return bigProject(project.sources.map(placed), project.rev);
  if (asked === 'future') return { ...project, version: 3 as StudioProject['version'] };
  if (asked !== 'damaged') return project;
  const lanes = project.lanes.map((lane) =>
    lane.kind === 'picture'
      ? { ...lane, clips: lane.clips.map((clip, i) => (i === 0 ? { ...clip, at: clip.at + 1 } : clip)) }
      : lane,
  );
  return { ...project, lanes };
}
