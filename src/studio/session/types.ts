// What the NAS answers when the studio opens and saves a project.
import type { SourceRef } from '../project/types';
import type { SourceFacts } from '../store/types';

/** A film or project file, a list of audio files, a draft, or a cue sheet. */
export type OpenWhat = SourceRef | { audio: SourceRef[] } | { draft: string } | { cue: SourceRef };

export interface OpenAnswer {
  /** It may still be of an older version; reading it brings it up to date. */
  project: unknown;
  project_ref: SourceRef;
  /** 0 for a project that the NAS has never stored. */
  rev: number;
  /** False for a new project made from a film or a list of files. */
  saved: boolean;
  draft?: string;
  sources: Record<string, SourceFacts>;
  missing: string[];
  changed: string[];
}

export interface SaveAnswer {
  rev: number;
  project_ref: SourceRef;
  draft?: string;
  /** Each source's reference as the NAS stored it: inside the project's folder, relative to it. */
  project: { sources: { id: string; ref: SourceRef }[] };
}

/** What closing asks when the edits could not be saved. */
export interface CloseQuestion {
  /** "Discard changes?", translated. */
  title: string;
  /** Why the edits are not on the NAS: the save problem's text. */
  reason: string;
  discardLabel: string;
  keepLabel: string;
}
