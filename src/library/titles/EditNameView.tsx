// The Edit name view of the title sheet: a film's or a series' name typed by hand, checked as
// it is typed and previewed before Apply.
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { PathChip } from '../../ui/paths';
import { EditionField } from '../naming/EditionField';
import { libraryFolderName } from '../naming/editName';
import { editPlanLines } from '../texts/dosLines';
import { DosBlock } from './DosBlock';
import { hasFinePointer } from './sheetAction';
import { type EditNameProps, useEditName } from './useEditName';

/**
 * Draws the form, while useEditName holds its values, the checks and the preview. Each input shows
 * the form's value and hands its change back through set, one field at a time. There is no Apply
 * button here: the props, with the report callback among them, go to the hook, and the caller
 * learns from it whether Apply can be pressed. For anything but a film the year and edition are
 * left out. An open preview shows a spinner until its plan arrives.
 */
export function EditNameView(props: EditNameProps) {
  const view = useEditName(props);
  // The field value names the input with a problem. Only that one gets aria-invalid; for the
  // others undefined leaves the attribute out altogether.
  const { form, set, field } = view;
  // Generated ids tie each label to its input and stay unique if the view is on the page more than
  // once.
  const titleId = useId();
  const yearId = useId();
  const titleField = useRef<HTMLInputElement>(null);
  // Before the view is first drawn: once it shows, a user may already be in another field,
  // and an effect after the frame would pull the focus and the typing from there.
  useLayoutEffect(() => {
    // The empty dependency list makes this run once, when the view is mounted, so later renders
    // never take the focus back to the title. Without a fine pointer the focus stays where it was.
    if (hasFinePointer()) titleField.current?.focus();
  }, []);
  // Built from what is typed, not from the server's plan, so it changes with each keystroke.
  // Spring, 2019 and Extended give "Spring (2019) {edition-Extended}". A title of only spaces
  // counts as empty and is shown as "…", so that the name keeps a visible place for it.
  const folderName = libraryFolderName(form.title.trim() ? form.title : '…', form.year, form.edition);
  return (
    <div class="flex flex-col gap-3" data-testid="edit-name-view">
      <div class="flex flex-col gap-3 sm:flex-row">
        <div class="flex min-w-0 flex-1 flex-col gap-1">
          <label for={titleId} class="text-sm font-medium">
            {translate('Title')}
          </label>
          <input
            id={titleId}
            ref={titleField}
            class="input"
            type="text"
            autoComplete="off"
            value={form.title}
            aria-invalid={field === 'title' ? 'true' : undefined}
            onInput={(event) => set({ title: (event.currentTarget as HTMLInputElement).value })}
          />
        </div>
        {view.film && (
          <div class="flex flex-col gap-1 sm:w-[6.5rem]">
            <label for={yearId} class="text-sm font-medium">
              {translate('Year')}
            </label>
            <input
              id={yearId}
              class="input"
              type="text"
              inputMode="numeric"
              maxLength={4}
              autoComplete="off"
              value={form.year}
              aria-invalid={field === 'year' ? 'true' : undefined}
              onInput={(event) => set({ year: (event.currentTarget as HTMLInputElement).value })}
            />
          </div>
        )}
      </div>
      {view.film ? (
        <>
          <EditionField
            value={form.edition}
            onChange={(edition) => set({ edition })}
            editions={props.d.edit.editions ?? []}
            max={view.max}
            invalid={field === 'edition'}
          />
          <p class="flex flex-wrap items-center gap-1.5 text-sm">
            {translate('Plex reads the name as:')}
            <span data-testid="edit-folder-name">
              <PathChip text={folderName} />
            </span>
          </p>
        </>
      ) : (
        <p class="text-sm text-fg-muted">{translate('Plex has editions for films only.')}</p>
      )}
      {view.error && <MessageLine sev="error">{view.error}</MessageLine>}
      {view.showPreview && (
        <section class="flex flex-col gap-2">
          <h3 class="text-sm font-semibold">{translate('Preview')}</h3>
          {view.plan ? (
            <DosBlock lines={editPlanLines(view.plan, props.root)} />
          ) : (
            <p class="flex items-center gap-2 text-sm text-fg-muted">
              <Spinner />
              {translate('Planning…')}
            </p>
          )}
        </section>
      )}
    </div>
  );
}
