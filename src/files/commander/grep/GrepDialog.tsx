// "Search in files": the text or pattern, its options and the size limit; Search hands them to
// the host, which starts the search in the pane the dialog was opened from.
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../../i18n';
import { Glyph } from '../../../ui/dialogs/glyph';
import { LabelledField } from '../../../ui/fields/LabelledField';
import { Select } from '../../../ui/menu';
import { PathPills } from '../../../ui/paths';
import { ActionSheet, SheetCancel } from '../../../ui/sheet';
import type { GrepOptions } from '../grepSearch';
import { grepLimitLabel, grepNote, grepSizeLimits } from '../toolTables';

export interface GrepDialogProps {
  dir: string;
  /** The last options, the text included. */
  start: GrepOptions;
  onGo: (options: GrepOptions) => void;
  onClose: () => void;
}

export function GrepDialog(props: GrepDialogProps) {
  const [options, setOptions] = useState<GrepOptions>(props.start);
  const textId = useId();
  const field = useRef<HTMLInputElement>(null);
  const blank = options.text.trim() === '';

  // Before the first paint: once the sheet shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    field.current?.focus();
  }, []);

  const go = (event?: Event) => {
    event?.preventDefault();
    if (blank) return;
    props.onGo(options);
    props.onClose();
  };
  const change = (part: Partial<GrepOptions>) => setOptions((old) => ({ ...old, ...part }));

  return (
    <ActionSheet
      title={translate('Search in files')}
      icon={<Glyph name="file-search" class="mt-1" />}
      testId="fm-grep"
      dirty={false}
      onClose={props.onClose}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            data-testid="fm-grep-go"
            disabled={blank}
            onClick={() => go()}
          >
            <Glyph name="search" /> {translate('Search')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-3 py-2">
        <div class="flex min-w-0 items-start gap-2 text-sm">
          <span class="shrink-0 font-medium">{translate('In:')}</span>
          <PathPills path={props.dir} open={false} lines={2} />
        </div>
        <form class="flex flex-col gap-3" onSubmit={go}>
          <LabelledField
            id={textId}
            label={options.regex ? translate('Regular expression') : translate('Text')}
            class="flex flex-col gap-1 text-sm"
            labelClass="font-medium"
            inputClass="velm-field w-full"
            inputRef={field}
            type="text"
            data-testid="fm-grep-text"
            value={options.text}
            spellcheck={false}
            autocomplete="off"
            autocapitalize="off"
            autocorrect="off"
            onInput={(event) => change({ text: event.currentTarget.value })}
          />
          <label class="flex items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={options.regex}
              onChange={(event) => change({ regex: (event.target as HTMLInputElement).checked })}
            />
            {translate('Regular expression')}
          </label>
          <label class="flex items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={options.match_case}
              onChange={(event) => change({ match_case: (event.target as HTMLInputElement).checked })}
            />
            {translate('Match case')}
          </label>
          <div class="flex items-center gap-2 text-sm">
            <span class="font-medium">{translate('Files up to')}</span>
            <Select
              options={grepSizeLimits.map((mb) => ({ value: mb, label: grepLimitLabel(mb) }))}
              value={options.max_mb}
              label={translate('Files up to')}
              onChange={(mb) => change({ max_mb: mb })}
            />
          </div>
          {/* keys: the text of grepNote, marked where written */}
          <p class="text-sm text-fg-muted">{translate(grepNote)}</p>
        </form>
      </div>
    </ActionSheet>
  );
}
