// The Files page's file-tool windows: at most one open at a time, with what it was opened
// with, and the folder picker that Convert's "Browse" asks. This module is their only writer.
import { signal } from '@preact/signals';
import type { LektorDialogProps, SubsDialogProps } from '../../speech';
import type { ConvertDialogProps } from './convert/ConvertDialog';
import type { CueJoinDialogProps } from './cue/CueJoinDialog';
import type { CueSplitDialogProps } from './cue/CueSplitDialog';
import type { MediaToolProps } from './mediaToolSlot';
import type { PackDialogProps } from './PackDialog';
import type { SumDialogProps } from './SumDialog';

type Opening<P> = Omit<P, 'onClose'>;

export type ToolOpening =
  | { tool: 'pack'; props: Opening<PackDialogProps> }
  | { tool: 'sum'; props: Opening<SumDialogProps> }
  | { tool: 'convert'; props: Opening<ConvertDialogProps> }
  | { tool: 'cue-split'; props: Opening<CueSplitDialogProps> }
  | { tool: 'cue-join'; props: Opening<CueJoinDialogProps> }
  | { tool: 'mkv-tools'; props: Opening<MediaToolProps> }
  | { tool: 'subs'; props: Opening<SubsDialogProps> }
  | { tool: 'lektor'; props: Opening<LektorDialogProps> };

export interface FolderQuestion {
  title: string;
  from: string;
  answer: (folder: string | null) => void;
}

export const toolSlot = signal<ToolOpening | null>(null);
export const folderQuestion = signal<FolderQuestion | null>(null);

export function openTool(opening: ToolOpening): void {
  toolSlot.value = opening;
}

export function closeTool(): void {
  toolSlot.value = null;
  answerFolder(null);
}

/** Asks the page's folder picker; answers the chosen folder, or null when it was closed. */
export function askFolder(title: string, from: string): Promise<string | null> {
  answerFolder(null);
  return new Promise((resolve) => {
    folderQuestion.value = { title, from, answer: resolve };
  });
}

export function answerFolder(folder: string | null): void {
  const question = folderQuestion.peek();
  if (!question) return;
  folderQuestion.value = null;
  question.answer(folder);
}
