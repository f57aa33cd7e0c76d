import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { usePhoneLayout, useSheetSwipe } from '../gestures';
import { choicePlacement } from './choicePlacement';
import { type ChoiceQuestion, choiceSeverity, closeChoice, setChoicePassword } from './choiceStore';
import { Glyph } from './glyph';
import { DialogPath } from './pathText';
import { SeverityIcon } from './SeverityIcon';

export interface ChoicePanelProps {
  question: ChoiceQuestion;
}

function choiceClass(choice: ChoiceQuestion['choices'][number]): string {
  if (choice.danger) return 'btn btn-danger';
  return choice.primary ? 'btn btn-accent' : 'btn btn-ghost';
}

/** One question of the choice store; mounted afresh for every question. */
export function ChoicePanel({ question }: ChoicePanelProps) {
  const input = question.input;
  const [editing, setEditing] = useState(
    () => !!input && (!!input.caretEnd || !!question.wrong || !input.value.startsWith('/')),
  );
  const [pathText, setPathText] = useState(input?.value ?? '');
  const titleId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const focusedOnce = useRef(false);
  const phone = usePhoneLayout();
  const sev = choiceSeverity(question);
  const { style, anchored } = choicePlacement(question, window.innerWidth, window.innerHeight);
  const cancelAnswer = () => closeChoice(undefined);

  useSheetSwipe({ sheet: panelRef, handle: headRef, on: phone, dismiss: cancelAnswer });

  useLayoutEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    // Caught on the window before anything else, so no page handler also acts on this Escape.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      closeChoice(undefined);
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    if (editing && fieldRef.current) {
      const field = fieldRef.current;
      field.focus({ preventScroll: true });
      if (!focusedOnce.current && input?.caretEnd)
        field.setSelectionRange(field.value.length, field.value.length);
      else field.select();
    } else {
      const target =
        panel.querySelector<HTMLElement>('[data-primary]') ?? panel.querySelector<HTMLElement>('button');
      target?.focus({ preventScroll: true });
    }
    focusedOnce.current = true;
  }, [editing]);

  const onPathKey = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    const trimmed = event.currentTarget.value.trim();
    if (!trimmed.startsWith('/')) return;
    setPathText(trimmed);
    setEditing(false);
  };

  const paragraphs = (question.lines ?? []).flatMap((line) => line.split('\n'));
  const paragraphTone = (i: number) => {
    if (question.wrong) return 'text-danger';
    return i === 0 && question.choices.length === 0 ? 'text-fg' : 'text-fg-muted';
  };

  // Above every window (the viewers stand at 80), so a question shows over the window that asked it.
  return (
    <div
      class={`fixed inset-0 z-[85] ${anchored ? '' : 'bg-black/50'}`}
      data-testid="choice-layer"
      onClick={(event) => {
        if (event.target === event.currentTarget) cancelAnswer();
      }}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-sev={sev}
        style={style}
        class="velm-fm-choice velm-modal fixed max-h-[calc(100dvh-2rem)] overflow-y-auto rounded-xl border border-border bg-card p-4 text-fg shadow-xl"
      >
        <div ref={headRef} class="flex items-start gap-3">
          {sev && <SeverityIcon sev={sev} />}
          <div class="min-w-0 flex-1">
            <h2 id={titleId} class="font-semibold [overflow-wrap:anywhere]">
              {question.title}
            </h2>
          </div>
        </div>
        {question.paths?.map((row) => (
          <div key={row.label + row.path} class="mt-2 flex items-start gap-2">
            <span class="w-14 shrink-0 font-mono text-sm text-fg-muted">{row.label}</span>
            <DialogPath path={row.path} class="min-w-0 flex-1" />
          </div>
        ))}
        {input && (
          <div class="mt-2 flex items-center gap-2">
            <span class="w-14 shrink-0 font-mono text-sm text-fg-muted">{input.label}</span>
            {editing ? (
              <input
                ref={fieldRef}
                type="text"
                value={pathText}
                spellcheck={false}
                autocomplete="off"
                autocapitalize="off"
                aria-label={input.label}
                class="velm-field min-w-0 flex-1 font-mono text-sm"
                onInput={(event) => setPathText(event.currentTarget.value)}
                onKeyDown={onPathKey}
              />
            ) : (
              <>
                <DialogPath path={pathText} class="min-w-0 flex-1" />
                <button
                  type="button"
                  class="rounded-md p-1 text-fg-muted hover:text-fg"
                  title={translate('Edit the path')}
                  aria-label={translate('Edit the path')}
                  onClick={() => setEditing(true)}
                >
                  <Glyph name="pencil" />
                </button>
              </>
            )}
          </div>
        )}
        {paragraphs.map((text, i) => (
          <p key={i} class={`mt-2 text-sm [overflow-wrap:anywhere] ${paragraphTone(i)}`}>
            {text}
          </p>
        ))}
        {question.password && (
          <input
            type="password"
            autocomplete="off"
            aria-label={translate('Password')}
            data-primary
            class="velm-field mt-3 w-full"
            onInput={(event) => setChoicePassword(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' || event.isComposing) return;
              event.preventDefault();
              closeChoice({ id: 'ok', value: pathText });
            }}
          />
        )}
        <div class="mt-4 flex flex-wrap justify-end gap-2" data-testid="dialog-buttons">
          <button
            type="button"
            class="btn btn-ghost"
            data-testid="choice-cancel"
            data-primary={question.choices.length === 0 ? true : undefined}
            onClick={cancelAnswer}
          >
            {question.cancelIcon} {question.cancel ?? translate('Cancel')}
          </button>
          {question.choices.map((choice) => (
            <button
              key={choice.id}
              type="button"
              class={choiceClass(choice)}
              data-testid={`choice-${choice.id}`}
              data-primary={choice.primary ? true : undefined}
              onClick={() => closeChoice({ id: choice.id, value: pathText })}
            >
              {choice.icon} {choice.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
