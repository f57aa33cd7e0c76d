/*
 * Draws one question as a modal: title, path rows, an optional editable path, text, an optional
 * password field and a row of buttons. The hook `useChoicePanel` supplies the path text, the refs,
 * the placement and the cancel handler, and the markup binds them. A choice button, or Enter in
 * the password field, ends in `closeChoice` with an id and the current path text; the Cancel
 * button and the backdrop end in `cancelAnswer`. The password is not part of that answer: each
 * input event hands it to the store through `setChoicePassword`.
 */
import { translate } from '../../i18n/translate';
import { type ChoiceQuestion, closeChoice, setChoicePassword } from './choiceStore';
import { Glyph } from './glyph';
import { DialogPath } from './pathText';
import { SeverityIcon } from './SeverityIcon';
import { useChoicePanel } from './useChoicePanel';

export interface ChoicePanelProps {
  question: ChoiceQuestion;
}

/**
 * Danger is tested first, so a choice that is both dangerous and primary looks dangerous, while
 * its button still carries `data-primary`.
 */
function choiceClass(choice: ChoiceQuestion['choices'][number]): string {
  if (choice.danger) return 'btn btn-danger';
  return choice.primary ? 'btn btn-accent' : 'btn btn-ghost';
}

/** One question of the choice store; mounted afresh for every question. */
export function ChoicePanel({ question }: ChoicePanelProps) {
  const panel = useChoicePanel(question);
  // `pathText` goes out with whichever choice is pressed, so an edited path needs no confirming
  // step of its own before a button is used.
  const { input, editing, pathText, titleId, sev, cancelAnswer } = panel;

  // One entry may hold several paragraphs: `['a\nb', 'c']` becomes `a`, `b`, `c`. An empty piece
  // stays as an empty paragraph, and a question without `lines` gives none.
  const paragraphs = (question.lines ?? []).flatMap((line) => line.split('\n'));
  // `i` counts the split paragraphs, not the entries of `question.lines`. With no choices and
  // three paragraphs, the first gets the full text colour and the other two are muted; with at
  // least one choice all three are muted, and `wrong` turns them all to the danger colour.
  const paragraphTone = (i: number) => {
    if (question.wrong) return 'text-danger';
    return i === 0 && question.choices.length === 0 ? 'text-fg' : 'text-fg-muted';
  };

  // Above every window (the viewers stand at 80), so a question shows over the window that asked it.
  return (
    <div
      class={`fixed inset-0 z-[85] ${panel.anchored ? '' : 'bg-black/50'}`}
      data-testid="choice-layer"
      onClick={(event) => {
        // Clicks inside the panel bubble up to this layer too. Only a click on the layer itself
        // has equal targets, so pressing a button or a field does not cancel the question.
        if (event.target === event.currentTarget) cancelAnswer();
      }}
    >
      <div
        ref={panel.panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-sev={sev}
        style={panel.style}
        class="velm-fm-choice velm-modal fixed max-h-[calc(100dvh-2rem)] overflow-y-auto rounded-xl border border-border bg-card p-4 text-fg shadow-xl"
      >
        <div ref={panel.headRef} class="flex items-start gap-3">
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
                ref={panel.fieldRef}
                type="text"
                value={pathText}
                spellcheck={false}
                autocomplete="off"
                autocapitalize="off"
                aria-label={input.label}
                class="velm-field min-w-0 flex-1 font-mono text-sm"
                onInput={(event) => panel.setPathText(event.currentTarget.value)}
                onKeyDown={panel.onPathKey}
              />
            ) : (
              <>
                <DialogPath path={pathText} class="min-w-0 flex-1" />
                <button
                  type="button"
                  class="rounded-md p-1 text-fg-muted hover:text-fg"
                  title={translate('Edit the path')}
                  aria-label={translate('Edit the path')}
                  onClick={panel.edit}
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
              // An Enter that ends an input method's composition belongs to the text being typed
              // and must not send the answer.
              if (event.key !== 'Enter' || event.isComposing) return;
              event.preventDefault();
              // The id is the fixed `ok`, not one looked up in `question.choices`, so whoever asks
              // for a password has to accept that id.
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
