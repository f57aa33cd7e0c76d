import { useId, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { LabelledField } from '../../ui/fields/LabelledField';
import { PathPills } from '../../ui/paths';
import { ToolSheet } from '../../ui/sheet';
import { batchLanguages } from './batchLanguages';

export interface SubsBatchDialogProps {
  /** How many films the subtitles are for. */
  count: number;
  /** The folder the films are listed in. */
  here: string;
  onClose: () => void;
  /** The languages as typed, blanks removed, lower case; empty for the NAS's own choice. */
  onStart: (languages: string[]) => void;
}

/** Subtitles for many films: one job finds and saves subtitles beside each of them. */
export function SubsBatchDialog(props: SubsBatchDialogProps) {
  const id = useId();
  const [typed, setTyped] = useState('');
  const start = () => props.onStart(batchLanguages(typed));
  return (
    <ToolSheet
      title={translate('Subtitles for {0} files', [props.count])}
      icon="captions"
      testId="fm-subs-batch"
      onClose={props.onClose}
      run={{ label: translate('Find subtitles'), icon: 'captions', disabled: false, onRun: start }}
    >
      <div class="flex flex-col gap-4 py-2">
        <LabelledField
          id={`${id}-langs`}
          label={translate('Languages')}
          labelClass="text-sm font-medium"
          inputClass="velm-field min-w-0"
          value={typed}
          placeholder="pl, en"
          spellcheck={false}
          autocapitalize="off"
          autocomplete="off"
          hint={translate(
            'Language codes apart by commas, the preferred first. Leave it empty for the languages set under Media library → Subtitles.',
          )}
          data-testid="fm-subs-batch-langs"
          onInput={(e) => setTyped(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.isComposing) return;
            e.preventDefault();
            start();
          }}
        />
        <div class="flex min-w-0 items-center gap-2">
          <span class="shrink-0 text-sm font-medium">{translate('In:')}</span>
          <div class="min-w-0 flex-1">
            <PathPills path={props.here} open={false} lines={1} />
          </div>
        </div>
      </div>
    </ToolSheet>
  );
}
