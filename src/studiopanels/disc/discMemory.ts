// Which disc import fills which new project, kept in the tab's session storage: it survives
// the step from the disc page to the new project and reloads of the tab, never a new tab. A
// project that can only be named by its raw bytes is remembered by their base64 form, and a
// project matches on whichever form it is named by, a folder's trailing "/" aside.
import type { FileRef } from '../../api/fileRequests';

export const discImportKey = 'velm-studio-disc-import';

interface DiscImportMemory {
  job: string;
  /** The project's path; empty when it has only a base64 form. */
  project: string;
  project64?: string;
}

function read(): DiscImportMemory | null {
  let text: string | null;
  try {
    text = sessionStorage.getItem(discImportKey);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<DiscImportMemory> | null;
    if (!value || typeof value.job !== 'string' || typeof value.project !== 'string') return null;
    if (value.project64 !== undefined && typeof value.project64 !== 'string') return null;
    return value as DiscImportMemory;
  } catch {
    return null;
  }
}

export function rememberDiscImport(job: string, project: FileRef): void {
  const memory: DiscImportMemory =
    typeof project.path64 === 'string'
      ? { job, project: '', project64: project.path64 }
      : { job, project: project.path ?? '' };
  try {
    sessionStorage.setItem(discImportKey, JSON.stringify(memory));
  } catch {
    // Without the tab's storage the new project opens empty and the job still runs on the NAS.
  }
}

// The NAS may name the same project folder with or without its trailing "/".
const folderPath = (path: string) => path.replace(/\/+$/, '');

/** The remembered job when the memory names this project, else null. */
export function discImportJob(project: FileRef): string | null {
  const memory = read();
  if (!memory) return null;
  const same =
    typeof project.path64 === 'string'
      ? memory.project64 === project.path64
      : memory.project !== '' && folderPath(memory.project) === folderPath(project.path ?? '');
  return same ? memory.job : null;
}

export function forgetDiscImport(): void {
  try {
    sessionStorage.removeItem(discImportKey);
  } catch {
    // Nothing to forget where nothing could be kept.
  }
}
