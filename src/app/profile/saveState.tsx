// Each card of the profile page keeps its own save state and shows it on one status line.

import { useCallback, useRef, useState } from 'preact/hooks';
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';

export type SaveState =
  { kind: 'idle' } | { kind: 'busy' } | { kind: 'ok' } | { kind: 'error'; text: string };

function saveErrorText(error: unknown): string {
  if (error instanceof HttpError) return error.message;
  return String(error);
}

/** The state and a runner: a later save's answer wins over an earlier one still in flight. */
export function useSaveState(): [
  SaveState,
  (save: () => Promise<unknown>) => void,
  (state: SaveState) => void,
] {
  const [state, setState] = useState<SaveState>({ kind: 'idle' });
  const latest = useRef(0);
  const run = useCallback((save: () => Promise<unknown>) => {
    const turn = ++latest.current;
    setState({ kind: 'busy' });
    save().then(
      () => {
        if (turn === latest.current) setState({ kind: 'ok' });
      },
      (error: unknown) => {
        if (turn === latest.current) setState({ kind: 'error', text: saveErrorText(error) });
      },
    );
  }, []);
  return [state, run, setState];
}

export function SaveStatus({ state }: { state: SaveState }) {
  return (
    <div class="mt-3 min-h-5 text-sm">
      <p role="status" aria-live="polite" class="text-fg-muted" data-save-status={state.kind}>
        {state.kind === 'busy' ? translate('Saving…') : state.kind === 'ok' ? translate('Saved.') : ''}
      </p>
      {state.kind === 'error' ? (
        <MessageLine sev="error">{translate('Not saved: {0}', [state.text])}</MessageLine>
      ) : null}
    </div>
  );
}
