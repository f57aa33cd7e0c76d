// Where a conversion goes: this folder or the other panel's as segments, the chosen folder as
// a path, and Browse for any other.
import { translate } from '../../../i18n';
import { PathPills } from '../../../ui/paths';
import type { ConvertController } from './useConvertDialog';

export interface ConvertDestinationProps {
  dest: ConvertController['dest'];
  /** Browse is offered only where the page has a folder picker. */
  browsable: boolean;
}

export function ConvertDestination({ dest, browsable }: ConvertDestinationProps) {
  return (
    <div class="flex flex-col gap-2" data-testid="fm-convert-dest">
      {dest.segments && (
        <fieldset class="flex flex-wrap gap-1">
          <legend class="sr-only">{translate('To:')}</legend>
          {dest.choices.map((choice) => (
            <button
              key={choice.value}
              type="button"
              class={`btn btn-sm ${dest.value === choice.value ? 'btn-accent' : 'btn-ghost'}`}
              aria-pressed={dest.value === choice.value}
              onClick={() => dest.set(choice.value)}
            >
              {choice.label}
            </button>
          ))}
        </fieldset>
      )}
      <div class="flex min-w-0 items-center gap-2">
        <span class="shrink-0 text-sm font-medium">{translate('To:')}</span>
        <div class="min-w-0 flex-1">
          <PathPills path={dest.value} open={false} lines={1} />
        </div>
        {browsable && (
          <button
            type="button"
            class="btn btn-sm btn-ghost"
            data-testid="fm-convert-browse"
            onClick={() => void dest.browse()}
          >
            {translate('Browse')}
          </button>
        )}
      </div>
    </div>
  );
}
