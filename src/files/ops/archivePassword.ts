// One request about an archive, with the password question in between: a server that answers
// `need_password` (on the body or on its `plan`) gets the password the user types, three
// tries in all, and a password that worked is kept for the archive while the panel is loaded.
import { HttpError } from '../../api/errors';
import { baseName } from '../../api/filePaths';
import { translate } from '../../i18n';
import { askPassword } from '../../ui/dialogs';
import { archivePasswords } from '../listing/paneFacts';
import { filesMessage } from './filesMessage';

const MAX_PASSWORD_TRIES = 3;

function needsPassword(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const plan = error.body?.plan as { need_password?: unknown } | undefined;
  return plan?.need_password === true || error.body?.need_password === true;
}

export interface ArchiveAsk<T> {
  /** The archive file's path: the key of its kept password and the name in the question. */
  archive: string;
  /** The request, with the password to send (none while none is known). */
  send: (password: string | undefined) => Promise<T>;
  /** The title of the message box of any other failure. */
  failTitle: string;
  /** False when the password question cannot be asked (a reference without a path). */
  askable?: boolean;
}

/** The request's answer; undefined after a failure (said in the message box) or a cancel. */
export async function withArchivePassword<T>({
  archive,
  send,
  failTitle,
  askable = true,
}: ArchiveAsk<T>): Promise<T | undefined> {
  let password = archivePasswords.get(archive);
  let shown: string[] | undefined;
  for (let attempt = 0; attempt < MAX_PASSWORD_TRIES; attempt++) {
    try {
      const answer = await send(password);
      if (password) archivePasswords.set(archive, password);
      return answer;
    } catch (error) {
      const last = attempt === MAX_PASSWORD_TRIES - 1;
      if (last || !needsPassword(error) || !askable) {
        await filesMessage(error, failTitle);
        return undefined;
      }
      if (password) shown = [error instanceof Error ? error.message : String(error)];
      password = await askPassword(translate('Password of {0}', [baseName(archive)]), shown);
      if (!password) return undefined;
    }
  }
  return undefined;
}
