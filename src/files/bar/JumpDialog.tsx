/*
 * Draws the sheet for going to another folder: a path field, the steps of the current path, and
 * recent folders. The typed text, the reason for a refusal and the checking flag come from
 * `useJumpDialog`, which the form drives through `type` and `submit`. The step and recent buttons
 * pass their path straight to the hook's `open`. The component holds no state of its own; steps
 * and recent rows are worked out from the props on each render.
 */
import { baseName } from '../../api/filePaths';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { LabelledField } from '../../ui/fields/LabelledField';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { sharePathSteps } from '../places/stored';
import { type JumpFlow, useJumpDialog } from './useJumpDialog';

/**
 * The props are handed whole to the hook, so they include everything `JumpFlow` asks for; the
 * recent list is added for drawing.
 */
export interface JumpDialogProps extends JumpFlow {
  /**
   * May hold empty strings and the current folder; both are filtered out before drawing.
   */
  recent: readonly string[];
}

/**
 * Counts rows after filtering, so a skipped entry does not use up a place.
 */
const recentShown = 8;

/** The Jump to sheet: a typed path, the steps of the current path and the recent folders. */
export function JumpDialog(props: JumpDialogProps) {
  const jump = useJumpDialog(props);
  const { why, checking, open } = jump;
  // With no steps the whole section is left out, including its button for the shares root.
  const steps = sharePathSteps(props.path);
  // The given order is kept. With the current folder, /share/Multimedia/Photos and an empty
  // string, one row remains; with nothing left, the section is not drawn.
  const recent = props.recent.filter((p) => p && p !== props.path).slice(0, recentShown);

  // The Open button sits in the footer, outside the form, and submits it through the id
  // `fm-jump-form`; change that id in both places or the button does nothing. The field's
  // `errorId` and the id of the error line must match in the same way. Open is disabled while a
  // check runs.
  return (
    <ActionSheet
      title={translate('Jump to')}
      icon={<Glyph name="corner-down-right" class="mt-1" />}
      testId="fm-jump"
      onClose={props.onClose}
      top={
        <form class="flex flex-col gap-1 px-4 pb-2" onSubmit={jump.submit} id="fm-jump-form">
          <LabelledField
            id="fm-jump-path"
            label={translate('Path')}
            labelClass="text-sm font-medium"
            inputClass="input font-mono"
            inputRef={jump.field}
            value={jump.text}
            spellcheck={false}
            autocapitalize="off"
            autocomplete="off"
            enterKeyHint="go"
            data-nodirty
            error={why}
            errorId="fm-jump-why"
            errorLine={
              <p id="fm-jump-why" role="alert" class="text-sm text-danger">
                {why}
              </p>
            }
            onInput={(e) => jump.type(e.currentTarget.value)}
            onFocus={(e) => e.currentTarget.select()}
          />
        </form>
      }
      footer={
        <>
          <SheetCancel />
          <button
            type="submit"
            form="fm-jump-form"
            class="btn btn-accent"
            disabled={checking}
            data-testid="fm-jump-open"
          >
            {checking && <Spinner />}
            {translate('Open')}
          </button>
        </>
      }
    >
      {steps.length > 0 && (
        <section class="flex flex-col gap-0.5 py-2" aria-label={translate('This path')}>
          <h3 class="text-xs font-semibold uppercase text-fg-muted">{translate('This path')}</h3>
          <button
            type="button"
            class="velm-fm-jump-row flex items-center gap-2 rounded px-2 py-1 text-left"
            onClick={() => open('/share')}
          >
            <Glyph name="hard-drive" />
            {translate('Shares')}
          </button>
          {steps.map((step, i) => {
            // The last step is the folder the pane is in. It gets the open folder icon, the note
            // and `aria-current`, but stays a working button.
            const here = i === steps.length - 1;
            // Each level adds 0.75rem of indent: the first step gets 1.25rem and the sixth 5rem.
            // Deeper steps stay at 5rem, so a long path does not push its names out of the sheet.
            return (
              <button
                key={step.path}
                type="button"
                class="velm-fm-jump-row flex items-center gap-2 rounded px-2 py-1 text-left"
                style={{ paddingLeft: `${Math.min(i + 1, 6) * 0.75 + 0.5}rem` }}
                aria-current={here ? 'location' : undefined}
                onClick={() => open(step.path)}
              >
                {i > 0 && <Glyph name="corner-down-right" class="opacity-60" />}
                <Glyph name={here ? 'folder-open' : 'folder'} />
                <span class="flex min-w-0 flex-col">
                  <span class="truncate">{step.name}</span>
                  {here && <span class="text-xs text-fg-muted">{translate('You are here')}</span>}
                </span>
              </button>
            );
          })}
        </section>
      )}
      {recent.length > 0 && (
        <section class="flex flex-col gap-0.5 py-2" aria-label={translate('Recent folders')}>
          <h3 class="text-xs font-semibold uppercase text-fg-muted">{translate('Recent folders')}</h3>
          {recent.map((path) => (
            <button
              key={path}
              type="button"
              class="velm-fm-jump-row flex items-center gap-2 rounded px-2 py-1 text-left"
              onClick={() => open(path)}
            >
              <Glyph name="rotate-ccw-clock" />
              <span class="flex min-w-0 flex-col">
                <span class="truncate">{baseName(path) || path}</span>
                <span class="truncate font-mono text-xs text-fg-muted">{path}</span>
              </span>
            </button>
          ))}
        </section>
      )}
    </ActionSheet>
  );
}
