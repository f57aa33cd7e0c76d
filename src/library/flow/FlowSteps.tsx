// The middle steps of the Directory flow: the finish step between the download folder and
// the Master Folder, and the organiser step above the library.
import type { Ref } from 'preact';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { LineMark } from '../../ui/bubbles';
import type { FilingInput, FilingOperation } from '../layout/filingChoices';
import type { LibraryStatus } from '../page/libraryStatus';
import { CentreWire } from './CentreWire';
import type { ChipOp, WireKind } from './flowRules';
import { OperationChip } from './OperationChip';
import { OperationChooser } from './OperationChooser';

/**
 * The label that sits on the wire between the two folders. With shown false the operation is
 * ignored and the badge says that handling is off, so the caller may pass op in both cases.
 */
export function FinishBadge({ op, shown }: { op: ChipOp; shown: boolean }) {
  return (
    <fieldset
      class="relative z-[1] inline-flex flex-col items-center rounded-md border border-border bg-card px-2 py-1 text-xs"
      aria-label={translate('Finish operation')}
    >
      {shown ? (
        <>
          <OperationChip op={op} />
          <span class="text-fg-muted">{translate('on finish')}</span>
        </>
      ) : (
        <span class="text-fg-muted">{translate('finished downloads: off')}</span>
      )}
    </fieldset>
  );
}

export interface OrganiserStepProps {
  /**
   * The wire has an arrow head only for 'on'; both 'off' and 'error' draw it without one.
   */
  state: 'off' | 'error' | 'on';
  /**
   * Used only in the 'error' state, as the tooltip of the mark.
   */
  why?: string;
  wire: WireKind;
  busy: boolean;
  running: boolean;
  /**
   * A name ready for display; it is printed without going through translate here.
   */
  organiser: string;
  operation: FilingOperation;
  input: FilingInput;
  /**
   * May be null: the queue then counts as 0 and no volume chip appears.
   */
  status: LibraryStatus | null;
  onSwitch: (on: boolean) => void;
  onSave: (changes: SettingsMap, text: string) => void;
  /**
   * Gives the flight tile its stop for step 2. It points at the fieldset, not the whole step, so
   * the tile lands on the chip box and not on the wire. The general element type is why the ref is
   * cast where it is attached.
   */
  boxRef: Ref<HTMLElement>;
}

/**
 * An error shows its reason instead of the click hint, since the reason is what the user needs
 * first. The mark's accessible label still names the action in that state.
 */
function markTitle(state: OrganiserStepProps['state'], why?: string): string {
  if (state === 'error') return why ?? '';
  return state === 'off'
    ? translate('Library off. Click to switch on.')
    : translate('Library on. Click to switch off.');
}

/**
 * Draws the wire behind, the on/off mark on it and the operation box beside it. A press on the
 * mark asks for the opposite of 'off': from 'off' it sends true, from 'on' or 'error' it sends
 * false, so a library in error is switched off by a click. Both the mark and the chooser are
 * locked while busy.
 */
export function OrganiserStep(props: OrganiserStepProps) {
  const { state, status } = props;
  // A missing count becomes 0, which hides the queue chip.
  const queue = status?.queue ?? 0;
  // Has three outcomes: true, false and unknown. The strict comparisons below keep unknown from
  // being shown as "different volumes", which a plain falsy test would do.
  const same = status?.routing?.same_volume;
  return (
    <div class="relative flex min-h-24 items-center justify-center py-3" data-testid="flow-organiser">
      <CentreWire class="absolute inset-0" kind={props.wire} head={state === 'on'} />
      <span class="relative h-8 w-8">
        <LineMark
          state={state}
          title={markTitle(state, props.why)}
          label={
            state === 'off'
              ? translate('Switch the media library on')
              : translate('Switch the media library off')
          }
          disabled={props.busy}
          onClick={() => props.onSwitch(state === 'off')}
          class="left-1/2 top-1/2 -translate-x-1/2 -translate-y-1/2"
        />
      </span>
      <fieldset
        ref={props.boxRef as Ref<HTMLFieldSetElement>}
        aria-label={translate('Library operation')}
        class="relative ml-4 flex flex-wrap items-center gap-2 rounded-lg border border-border bg-card p-2"
      >
        <span class={`chip ${props.running ? 'border-accent' : ''}`}>{props.organiser}</span>
        <OperationChooser
          operation={props.operation}
          input={props.input}
          disabled={props.busy}
          onSave={props.onSave}
        />
        {same === true && <span class="chip-ok">{translate('same volume')}</span>}
        {same === false && <span class="chip-warn">{translate('different volumes')}</span>}
        {queue > 0 && <span class="chip-warn">{translate('queue {0}', [queue])}</span>}
      </fieldset>
    </div>
  );
}
