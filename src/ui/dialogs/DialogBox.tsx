/*
 * Puts `DialogPlate` into a modal layer and adds what the plate leaves out: the typed text, the
 * first focus, Escape and the backdrop. The plate's buttons end in `answerDialog` with true or
 * false, while Escape and the backdrop end in `dismissDialog`, which keeps a "no" apart from a
 * dismissal.
 */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { DialogPlate } from './DialogPlate';
import { answerDialog, type DialogRequest, dialogSeverity, dismissDialog } from './store';

export interface DialogBoxProps {
  request: DialogRequest;
}

/** One request of the dialog store as a modal box; mounted afresh for every request. */
export function DialogBox({ request }: DialogBoxProps) {
  const prompt = request.kind === 'prompt';
  const [text, setText] = useState(prompt ? (request.value ?? '') : '');
  const id = useId();
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const okRef = useRef<HTMLButtonElement>(null);
  const sev = dialogSeverity(request);

  // Runs once per mount, so the focus choice fits the request only because each request gets a new
  // box. The opener must be read before focus moves.
  useLayoutEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const field = fieldRef.current;
    if (field) {
      field.focus();
      field.select();
    } else if (request.danger || request.focus === 'cancel') {
      // A dangerous question starts on Cancel, so a hasty Enter does not confirm it.
      cancelRef.current?.focus();
    } else {
      okRef.current?.focus();
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismissDialog();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // The opener may have left the page meanwhile; `preventScroll` keeps the page where it is.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  // Above every window (the viewers stand at 80), so a question shows over the window that asked it.
  return (
    <div
      class="velm-overlay fixed inset-0 z-[85] flex items-center justify-center bg-black/50 p-4"
      data-testid="dialog"
      onClick={(event) => {
        if (event.target === event.currentTarget) dismissDialog();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-text`}
        aria-describedby={`${id}-text`}
        data-sev={sev}
        class="tray velm-modal max-h-full w-full max-w-[28rem] overflow-y-auto rounded-xl border border-border bg-card p-4 text-fg shadow-xl"
      >
        <DialogPlate
          d={request}
          id={id}
          text={text}
          setText={setText}
          onYes={(answer) => answerDialog(true, answer)}
          onNo={() => answerDialog(false)}
          boxRef={fieldRef}
          cancelRef={cancelRef}
          okRef={okRef}
        />
      </div>
    </div>
  );
}
