// The Jump to sheet's flow: the typed path checked as typed, then looked up on the NAS; a
// folder opens, a file opens its folder with the file under the cursor, and a refusal stays
// under the field with the text as typed.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../api/errors';
import { baseName, parentPath } from '../../api/filePaths';
import { statFile } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { checkJumpPath } from './findText';

export interface JumpFlow {
  path: string;
  /** Opened by the keyboard: the field takes the focus at once. */
  typing: boolean;
  onGo: (path: string, key?: string) => void;
  onClose: () => void;
}

function lookupFailure(error: unknown): string {
  if (error instanceof HttpError && error.status === 404) return translate('This path does not exist.');
  if (error instanceof HttpError && error.status === 403) return translate('Access denied.');
  return errorMessage(error);
}

export function useJumpDialog({ path, typing, onGo, onClose }: JumpFlow) {
  const [text, setText] = useState(path);
  const [why, setWhy] = useState('');
  const [checking, setChecking] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Before the dialog is first drawn: what is typed into it at once is not selected afterwards
  // and replaced by the next key. The key that asked for the dialog never reaches the field.
  useLayoutEffect(() => {
    if (!typing) return;
    field.current?.focus();
    field.current?.select();
  }, []);

  const open = (to: string, key?: string) => {
    onClose();
    onGo(to, key);
  };

  const submit = async (event: Event) => {
    event.preventDefault();
    if (checking) return;
    const checked = checkJumpPath(text);
    if ('why' in checked) {
      // keys: the reasons of checkJumpPath, marked where written
      setWhy(translate(checked.why));
      return;
    }
    if (checked.path === '/share') {
      open('/share');
      return;
    }
    setChecking(true);
    try {
      const stat = await statFile({ path: checked.path });
      if (stat.kind === 'file') open(parentPath(checked.path), baseName(checked.path));
      else open(checked.path);
    } catch (error) {
      setWhy(lookupFailure(error));
    } finally {
      setChecking(false);
    }
  };

  return {
    field,
    text,
    type: (typed: string) => {
      setText(typed);
      setWhy('');
    },
    why,
    checking,
    open,
    submit: (event: Event) => void submit(event),
  };
}
