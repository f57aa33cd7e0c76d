import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Glyph } from './glyph';
import { okIconName } from './okIcon';
import { DialogText } from './pathText';
import { SeverityIcon } from './SeverityIcon';
import { answerDialog, type DialogItem, type DialogRequest, dialogSeverity, dismissDialog } from './store';

const toneChip: Record<DialogItem['tone'], string> = {
  ok: 'chip chip-ok',
  warn: 'chip chip-warn',
  bad: 'chip chip-bad',
  muted: 'chip',
};

export interface DialogBoxProps {
  request: DialogRequest;
}

/** One request of the dialog store as a modal box; mounted afresh for every request. */
export function DialogBox({ request }: DialogBoxProps) {
  const prompt = request.kind === 'prompt';
  const [text, setText] = useState(prompt ? (request.value ?? '') : '');
  const textId = useId();
  const refusalId = useId();
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const okRef = useRef<HTMLButtonElement>(null);
  const sev = dialogSeverity(request);
  const okLabel = request.ok ?? translate('Confirm');
  const cancelLabel = (!prompt && request.cancel) || translate('Cancel');
  const danger = !prompt && request.danger;

  useLayoutEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const field = fieldRef.current;
    if (field) {
      field.focus();
      field.select();
    } else if (request.danger || request.focus === 'cancel') {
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
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  // Nothing typed yet is not refused: an empty answer is the caller's to judge.
  const refusal = prompt && text !== '' ? request.refuse?.(text) : undefined;
  const ok = () => {
    if (!refusal) answerDialog(true, text);
  };

  const onFieldKey = (event: JSX.TargetedKeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    if (request.lines && !(event.ctrlKey || event.metaKey)) return;
    event.preventDefault();
    ok();
  };

  const fieldProps = {
    ref: fieldRef,
    value: text,
    placeholder: request.placeholder,
    'aria-labelledby': textId,
    onInput: (event: JSX.TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setText(event.currentTarget.value),
    onKeyDown: onFieldKey,
    'aria-invalid': refusal ? true : undefined,
    'aria-describedby': refusal ? refusalId : undefined,
    class: 'velm-field mt-3 w-full',
  };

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
        aria-labelledby={textId}
        aria-describedby={textId}
        data-sev={sev}
        class="tray velm-modal max-h-full w-full max-w-[28rem] overflow-y-auto rounded-xl border border-border bg-card p-4 text-fg shadow-xl"
      >
        <div class="flex items-start gap-3">
          {sev && <SeverityIcon sev={sev} />}
          <DialogText id={textId} text={request.text} paths={request.paths} class="min-w-0 flex-1" />
        </div>
        {!prompt && request.detail?.length ? (
          <ul class="mt-3 max-h-48 overflow-y-auto font-mono text-xs">
            {request.detail.map((line, i) => (
              <li key={i}>
                <DialogText text={line} paths={request.paths} />
              </li>
            ))}
          </ul>
        ) : null}
        {!prompt && request.items?.length ? (
          <ul class="mt-3 flex max-h-[50vh] flex-col gap-2 overflow-y-auto">
            {request.items.map((item, i) => (
              <li key={i} class="rounded-lg border border-border p-2 text-sm">
                <div class="flex min-w-0 items-center gap-2">
                  <span class={toneChip[item.tone]}>{item.badge}</span>
                  <span class="truncate text-fg-muted">{item.meta}</span>
                </div>
                <div class="mt-1">{item.text}</div>
                {item.quote && <div class="mt-1 font-mono text-fg-muted">{item.quote}</div>}
              </li>
            ))}
          </ul>
        ) : null}
        {prompt &&
          (request.lines ? (
            <textarea
              {...fieldProps}
              rows={request.lines}
              spellcheck={false}
              autocomplete="off"
              data-testid="dialog-lines"
              class={`${fieldProps.class} font-mono text-sm`}
            />
          ) : (
            <input {...fieldProps} type="text" />
          ))}
        {refusal && (
          <p id={refusalId} class="mt-1 text-sm text-danger" role="alert" data-testid="dialog-refusal">
            {refusal}
          </p>
        )}
        <div class="velm-sheet-buttons mt-4 flex flex-wrap justify-end gap-2" data-testid="dialog-buttons">
          <button ref={cancelRef} type="button" class="btn btn-ghost" onClick={() => answerDialog(false)}>
            <Glyph name="x" /> {cancelLabel}
          </button>
          <button
            ref={okRef}
            type="button"
            data-testid="dialog-ok"
            class={danger ? 'btn btn-danger' : 'btn btn-accent'}
            disabled={refusal !== undefined}
            onClick={ok}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              ok();
            }}
          >
            {(!prompt && request.okIcon) || <Glyph name={okIconName(okLabel)} />} {okLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
