// Before the NAS copies files into a project's folder it says how much they take and how much
// room is there. Small copies go ahead without a word; a copy that plainly cannot fit is
// refused; anything else from 100 MiB up is put to the user, who may be about to fill a disk.
import { formatBytes, translate } from '../../i18n';
import type { ChoiceQuestion } from '../../ui/dialogs';

/** From this many bytes on, a copy is put to the user first. */
export const copyQuestionBytes = 104_857_600;

export interface CopyQuestion {
  bytes: number;
  /** Null when the NAS could not tell. */
  freeBytes: number | null;
  /** The size is exact; otherwise it is an upper bound (a film's video is left out). */
  exact: boolean;
  files: number;
  folder: string;
}

/** A byte count the NAS sent as a number or as numeric text; null for anything else. */
function countOf(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : null;
}

/** The dry run's question, or null when it asks none (or none that can be read). */
export function readCopyQuestion(ask: unknown): CopyQuestion | null {
  if (!ask || typeof ask !== 'object') return null;
  const fields = ask as Record<string, unknown>;
  const bytes = countOf(fields.bytes);
  if (bytes === null) return null;
  return {
    bytes,
    freeBytes: countOf(fields.freeBytes),
    exact: fields.exact === true,
    files: countOf(fields.files) ?? 0,
    folder: typeof fields.folder === 'string' ? fields.folder : '',
  };
}

export type CopyDecision =
  { kind: 'go' } | { kind: 'refuse'; text: string } | { kind: 'ask'; question: ChoiceQuestion };

export const copyChoice = 'copy';

/** What to do about a copy of this size: go on, refuse it, or ask. */
export function copyDecision(question: CopyQuestion | null): CopyDecision {
  if (!question || question.bytes < copyQuestionBytes) return { kind: 'go' };
  const { bytes, freeBytes, exact, files, folder } = question;
  if (exact && freeBytes !== null && bytes > freeBytes) {
    return {
      kind: 'refuse',
      text: translate('Not enough free space: the files need {0}, and {1} is free. Free up space first.', [
        formatBytes(bytes),
        formatBytes(freeBytes),
      ]),
    };
  }
  const title =
    files === 1
      ? translate('Copy {0} file into the project?', [String(files)])
      : translate('Copy {0} files into the project?', [String(files)]);
  const lines = [
    exact
      ? translate('They take {0}.', [formatBytes(bytes)])
      : translate('They take at most {0}. A film comes without its video, so it takes less.', [
          formatBytes(bytes),
        ]),
  ];
  if (freeBytes !== null) lines.push(translate('Free space there: {0}.', [formatBytes(freeBytes)]));
  return {
    kind: 'ask',
    question: {
      title,
      lines,
      paths: [{ label: translate('To:'), path: folder }],
      choices: [{ id: copyChoice, label: translate('Copy'), primary: true }],
    },
  };
}
