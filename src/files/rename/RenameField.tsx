// The name of one entry edited in place, in the row, tile or card that shows it. The rules
// are checked as the user types; a name that breaks one never reaches the server, and a
// refusal from the server keeps the field open with its message.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { cleanNameInput } from '../names/nameInput';
import {
  checkName,
  type NameProblem,
  nameProblemText,
  nameStemEnd,
  tookText,
  trimName,
} from '../names/nameRules';

export interface RenameFieldProps {
  name: string;
  folder: boolean;
  /** Whether another entry already has this name. */
  taken: (name: string) => boolean;
  /** Resolves with the server's refusal, or null once renamed. */
  onSave: (name: string) => Promise<string | null>;
  onCancel: (message?: string) => void;
  class?: string;
}

const renameWhyId = 'fm-rename-why';

/** The problem of a candidate name, none when it is the current one. */
function renameProblem(
  candidate: string,
  current: string,
  taken: (name: string) => boolean,
): NameProblem | null {
  if (candidate === current) return null;
  return checkName(candidate) ?? (taken(candidate) ? { code: 'exists' } : null);
}

const stop = (event: Event) => event.stopPropagation();

export function RenameField({ name, folder, taken, onSave, onCancel, class: className }: RenameFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(name);
  const [removed, setRemoved] = useState<string[]>([]);
  const [serverError, setServerError] = useState('');
  const [saving, setSaving] = useState(false);
  // Refs as well as state: blur follows Enter within one task, before a render.
  const savingNow = useRef(false);
  const done = useRef(false);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus({ preventScroll: true });
    field.setSelectionRange(0, nameStemEnd(name, folder));
  }, []);

  const candidate = trimName(text);
  const problem = renameProblem(candidate, name, taken);
  const message = removed.length > 0 ? tookText(removed) : problem ? nameProblemText(problem) : serverError;

  const cancel = (why?: string) => {
    if (done.current) return;
    done.current = true;
    onCancel(why);
  };

  const save = async () => {
    if (savingNow.current || done.current) return;
    if (candidate === name) return cancel();
    if (problem) return;
    setText(candidate);
    savingNow.current = true;
    setSaving(true);
    let refusal: string | null;
    try {
      refusal = await onSave(candidate);
    } catch (error) {
      refusal = error instanceof Error ? error.message : String(error);
    }
    savingNow.current = false;
    setSaving(false);
    if (refusal) {
      setServerError(refusal);
      requestAnimationFrame(() => input.current?.focus({ preventScroll: true }));
    } else {
      done.current = true;
    }
  };

  const onInput = (event: Event) => {
    const { value, took } = cleanNameInput(event.currentTarget as HTMLInputElement);
    setRemoved(took);
    setServerError('');
    setText(value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // The page's keys do not act while a name is edited.
    event.stopPropagation();
    if (event.key === 'Enter') {
      event.preventDefault();
      void save();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      cancel();
    } else if (/^F([1-9]|1[0-2])$/.test(event.key)) {
      event.preventDefault();
    }
  };

  const onBlur = () => {
    if (savingNow.current || done.current) return;
    if (candidate === name) return cancel();
    if (problem) return cancel(nameProblemText(problem));
    void save();
  };

  const wrong = message !== '';
  return (
    <span class={`block min-w-0 ${className ?? ''}`} onPointerDown={stop} onMouseDown={stop} onClick={stop}>
      <input
        ref={input}
        class="velm-fm-rename w-full min-w-0 rounded border px-1 py-0 text-[inherit]"
        value={text}
        aria-label={translate('New name')}
        aria-invalid={wrong ? 'true' : undefined}
        aria-describedby={wrong ? renameWhyId : undefined}
        data-wrong={wrong ? '1' : undefined}
        spellcheck={false}
        autocomplete="off"
        autocapitalize="off"
        draggable={false}
        disabled={saving}
        onInput={onInput}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
        onDblClick={stop}
        onContextMenu={stop}
        onDragStart={(event) => {
          event.preventDefault();
          event.stopPropagation();
        }}
      />
      <span id={renameWhyId} role="status" class="block text-xs text-danger">
        {message}
      </span>
    </span>
  );
}
