// Saving an edited text: the body as read, and what a refusal asks before anything else is
// tried. The caller owns the window's state; this only answers what became of the save.
import { HttpError } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { askChoice } from '../../ui/dialogs';
import { errorLines } from '../../ui/errorLines';
import { type TextAnswer, type WriteAnswer, writeText } from '../requests';

export interface SaveRequest {
  target: FileRef;
  text: string;
  enc: string;
  answer: TextAnswer;
  base: { mtime: number; size: number };
}

export type SaveOutcome =
  | { kind: 'saved'; written: WriteAnswer }
  /** The user chose to read the file again; the edits are dropped. */
  | { kind: 'reload' }
  /** Not saved; the edits and the changed mark stay. `failed` says why, when the save failed. */
  | { kind: 'kept'; failed?: string };

function saveBody(request: SaveRequest, force: boolean) {
  return {
    ...request.target,
    text: request.text,
    enc: request.enc,
    eol: request.answer.eol,
    final_nl: request.answer.final_nl,
    base_mtime: request.base.mtime,
    base_size: request.base.size,
    force,
  };
}

async function notSaved(lines: string[], severity: 'stop' | 'error' | 'warning' | 'info' | 'question') {
  await askChoice({
    title: translate('Not saved'),
    lines,
    severity,
    choices: [],
    cancel: translate('Close'),
  });
}

/** Sends the save; a refusal because the file changed asks whether to reload or overwrite. */
export async function saveText(request: SaveRequest, force = false): Promise<SaveOutcome> {
  try {
    return { kind: 'saved', written: await writeText(saveBody(request, force)) };
  } catch (error) {
    const body = error instanceof HttpError ? error.body : null;
    if (body?.changed) {
      const answer = await askChoice({
        title: translate('This file changed on the NAS after you opened it.'),
        severity: 'warning',
        choices: [
          { id: 'reload', label: translate('Reload') },
          { id: 'force', label: translate('Save anyway'), danger: true },
        ],
        cancel: translate('Cancel'),
      });
      if (answer?.id === 'reload') return { kind: 'reload' };
      if (answer?.id === 'force') return saveText(request, true);
      return { kind: 'kept' };
    }
    const torrent = body?.torrent as { name?: unknown } | undefined;
    if (torrent) {
      const name = typeof torrent.name === 'string' ? torrent.name : '';
      const line = translate('This file is write-protected: it is part of the torrent {0}.', [name]);
      await notSaved([line], 'stop');
      return { kind: 'kept', failed: line };
    }
    const { lines, severity } = errorLines(error);
    await notSaved(lines, severity);
    return { kind: 'kept', failed: lines.join(' ') };
  }
}
