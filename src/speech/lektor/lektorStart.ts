// Starting the voice-over window's jobs. Saving subtitles never replaces a file of that name
// without the user's answer: the NAS refuses with `subs_taken`, and the user keeps both or
// replaces it.
import { HttpError } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import type { FileJob } from '../../jobs';
import { openChoice } from '../../ui/dialogs';
import { type LektorJobFields, lektorJobBody, startLektorJob } from './lektorRequests';

/** Asks whether a subtitle file that is there already is kept beside the new one or replaced. */
async function askTaken(name: string): Promise<'keep' | 'replace' | null> {
  const answer = await openChoice({
    title: translate('{0} is there already.', [name]),
    lines: [
      translate('Keep the file that is there and save the new subtitles under another name, or replace it?'),
    ],
    choices: [
      { id: 'replace', label: translate('Replace'), danger: true },
      { id: 'keep', label: translate('Keep both'), primary: true },
    ],
  });
  return answer === 'keep' || answer === 'replace' ? answer : null;
}

const isTaken = (error: unknown) =>
  error instanceof HttpError && error.status === 409 && error.body?.code === 'subs_taken';

/**
 * Starts the job; when the subtitle file it would write is there already, asks and starts it
 * again with the answer. Null when the user closed the question; throws any other refusal.
 */
export async function startLektor(
  op: string,
  ref: FileRef,
  fields: LektorJobFields,
  subsName: string,
): Promise<FileJob | null> {
  try {
    return await startLektorJob(lektorJobBody(op, ref, fields));
  } catch (error) {
    if (fields.taken || !isTaken(error)) throw error;
    const taken = await askTaken(subsName);
    return taken ? startLektorJob(lektorJobBody(op, ref, { ...fields, taken })) : null;
  }
}
