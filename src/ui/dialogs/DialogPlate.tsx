/*
 * Renders a dialog request from its props alone: the typed text comes in as `text`, edits go out
 * through `setText`, and answers leave through `onYes` and `onNo`. The request's kind decides the
 * middle part, since a confirm may show detail lines and item cards while a prompt shows a
 * one-line or multi-line field. The refusal is worked out anew on each render from the current
 * text, and it drives the message, the field's ARIA state and the OK button together.
 */
import type { JSX, RefObject } from 'preact';
import { translate } from '../../i18n/translate';
import { Glyph } from './glyph';
import { okIconName } from './okIcon';
import { DialogText } from './pathText';
import { SeverityIcon } from './SeverityIcon';
import { type DialogItem, type DialogRequest, dialogSeverity } from './store';

const toneChip: Record<DialogItem['tone'], string> = {
  ok: 'chip chip-ok',
  warn: 'chip chip-warn',
  bad: 'chip chip-bad',
  muted: 'chip',
};

export interface DialogPlateProps {
  d: DialogRequest;
  /** The base of the plate's element ids; the text is `<id>-text`. */
  id: string;
  /** What a prompt's field holds. */
  text: string;
  setText: (text: string) => void;
  /** Called with the typed text only when the text is not refused. */
  onYes: (text: string) => void;
  onNo: () => void;
  /**
   * The three refs are optional: an owner that manages focus passes them, and without them the
   * plate draws the same.
   */
  boxRef?: RefObject<HTMLInputElement & HTMLTextAreaElement>;
  cancelRef?: RefObject<HTMLButtonElement>;
  okRef?: RefObject<HTMLButtonElement>;
}

/**
 * What a dialog of the store shows: its severity, text, detail lines or items, a prompt's
 * field, and Cancel and OK. It takes no focus and hears no keys but the field's and OK's own,
 * so the guides can draw it still.
 */
export function DialogPlate({
  d,
  id,
  text,
  setText,
  onYes,
  onNo,
  boxRef,
  cancelRef,
  okRef,
}: DialogPlateProps) {
  const prompt = d.kind === 'prompt';
  const textId = `${id}-text`;
  const refusalId = `${id}-refusal`;
  const sev = dialogSeverity(d);
  // The label also picks the OK icon through `okIconName`, unless a confirm brings its own
  // `okIcon`.
  const okLabel = d.ok ?? translate('Confirm');
  // A prompt ignores any custom label and says Cancel; for the other kinds an empty label falls
  // back to it as well.
  const cancelLabel = (!prompt && d.cancel) || translate('Cancel');
  const danger = !prompt && d.danger;

  // Nothing typed yet is not refused: an empty answer is the caller's to judge.
  const refusal = prompt && text !== '' ? d.refuse?.(text) : undefined;
  // Checks the refusal itself because Enter in the field calls it directly, past the disabled
  // state of the OK button.
  const ok = () => {
    if (!refusal) onYes(text);
  };

  const onFieldKey = (event: JSX.TargetedKeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    // With `lines` set the field is a textarea, where a plain Enter has to start a new line;
    // Ctrl+Enter or Cmd+Enter answers instead.
    if (d.lines && !(event.ctrlKey || event.metaKey)) return;
    event.preventDefault();
    ok();
  };

  // Shared by the input and the textarea, so both report edits, refusals and Enter alike. The
  // textarea sets its own `class` after the spread, which is why it repeats this one in front of
  // its additions.
  const fieldProps = {
    ref: boxRef,
    value: text,
    placeholder: d.placeholder,
    'aria-labelledby': textId,
    onInput: (event: JSX.TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setText(event.currentTarget.value),
    onKeyDown: onFieldKey,
    'aria-invalid': refusal ? true : undefined,
    'aria-describedby': refusal ? refusalId : undefined,
    class: 'velm-field mt-3 w-full',
  };

  return (
    <div class="tray-plate">
      <div class="flex items-start gap-3">
        {sev && <SeverityIcon sev={sev} />}
        <DialogText id={textId} text={d.text} paths={d.paths} class="min-w-0 flex-1" />
      </div>
      {!prompt && d.detail?.length ? (
        <ul class="mt-3 max-h-48 overflow-y-auto font-mono text-xs">
          {d.detail.map((line, i) => (
            <li key={i}>
              <DialogText text={line} paths={d.paths} />
            </li>
          ))}
        </ul>
      ) : null}
      {!prompt && d.items?.length ? (
        <ul class="mt-3 flex max-h-[50vh] flex-col gap-2 overflow-y-auto">
          {d.items.map((item, i) => (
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
        (d.lines ? (
          <textarea
            {...fieldProps}
            rows={d.lines}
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
        <button ref={cancelRef} type="button" class="btn btn-ghost" onClick={onNo}>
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
            // A browser turns Enter on a focused button into a click. Without this, `ok` would run
            // twice for one press, once here and once from `onClick`.
            event.preventDefault();
            ok();
          }}
        >
          {(!prompt && d.okIcon) || <Glyph name={okIconName(okLabel)} />} {okLabel}
        </button>
      </div>
    </div>
  );
}
