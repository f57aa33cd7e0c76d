// The Properties sheet of one channel as it looks: the gain typed in dB and the choice of what
// plays into the channel. It holds no state of its own, so pictures of the sheet draw it still.
import { translate } from '../../i18n';
import { GuideTip } from '../../ui/help';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { useChannelStyles } from './channelStyles';
import type { ChannelSourceOption } from './channelTexts';

export interface ChannelPropsViewProps {
  /** The channel with its track, as "A1 C". */
  name: string;
  gain: string;
  onGainInput: (text: string) => void;
  onGainPut: () => void;
  options: readonly ChannelSourceOption[];
  now: string;
  onChoose: (value: string) => void;
  why: string | null;
  onClose: () => void;
  onImport?: () => void;
  still?: boolean;
}

const footButton = 'min-h-11 rounded-md border border-border px-3 text-sm hover:bg-muted';
const field = 'min-h-9 rounded-md border border-border bg-bg px-2 text-sm';

export function ChannelPropsView(props: ChannelPropsViewProps) {
  useChannelStyles();
  const title = translate('Properties of {0}', [props.name]);
  return (
    <ActionSheet
      title={title}
      top={<GuideTip guide="studio" section="channels" label={title} />}
      testId="studio-channel-props"
      still={props.still}
      onClose={props.onClose}
      footer={
        <button type="button" class={footButton} onClick={props.onClose}>
          {translate('Close')}
        </button>
      }
    >
      <form
        data-testid="channel-form"
        class="st-channel-form flex flex-col gap-3"
        onSubmit={(event) => event.preventDefault()}
      >
        <label class="flex flex-col gap-1 text-sm">
          {translate('Gain')}
          <span class="flex items-baseline gap-1">
            <input
              class={`st-channel-gain ${field} tabular-nums`}
              name="channel-gain"
              inputMode="decimal"
              autoComplete="off"
              value={props.gain}
              onInput={(event) => props.onGainInput(event.currentTarget.value)}
              onBlur={props.onGainPut}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                props.onGainPut();
              }}
            />
            <span class="st-channel-unit">dB</span>
          </span>
        </label>
        <label class="flex flex-col gap-1 text-sm">
          {translate('Audio')}
          <select
            class={field}
            name="channel-from"
            value={props.now}
            onChange={(event) => props.onChoose(event.currentTarget.value)}
          >
            {props.options.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        {props.onImport && (
          <button
            type="button"
            class={`${footButton} self-start`}
            data-testid="channel-import"
            onClick={props.onImport}
          >
            {translate('Import audio file')}
          </button>
        )}
        {props.why && (
          <p class="text-sm text-danger" role="alert">
            {props.why}
          </p>
        )}
      </form>
    </ActionSheet>
  );
}
