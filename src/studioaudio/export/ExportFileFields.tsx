/*
 * Turns the file settings into labelled drop-down lists and reports each pick as a partial change
 * that holds just the picked field. No state is kept here: the lists show whatever settings are
 * passed in next. Select elements deal in strings, so numbers become text for the options and are
 * turned back before they are reported. A lossy format gets a list of bitrates, any other format a
 * list of bit depths.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { bitrateLabel, bitsLabel, channelLabels, rateLabel } from './exportDialogRules';
import {
  type BitDepth,
  bitDepthChoices,
  bitrateChoicesFor,
  type ExportChannels,
  type ExportFileSettings,
  type ExportRate,
  exportFormatChoices,
  exportFormatNames,
  isLossyFormat,
  rateChoices,
} from './exportFormats';

/** A label beside its field; the field carries the same name for assistive technology. */
export function FormRow({ label, children }: { label: string; children: ComponentChildren }) {
  // The visible text is hidden from assistive technology so that the name is not read twice. A
  // child placed here therefore needs its own aria-label, or it has no name at all.
  return (
    <div class="grid grid-cols-[8rem_1fr] items-center gap-2 text-sm">
      <span class="text-fg-muted" aria-hidden="true">
        {label}
      </span>
      <div class="min-w-0">{children}</div>
    </div>
  );
}

/**
 * The value is both what the option element carries and its key, so it must be unique within one
 * list.
 */
interface Choice {
  value: string;
  label: string;
}

/**
 * A controlled select: value has to equal the value of one of the choices, or no option shows as
 * selected. onPick receives the raw string, and converting it is left to the caller.
 */
function ChoiceField(props: {
  label: string;
  testId: string;
  value: string;
  choices: readonly Choice[];
  disabled?: boolean;
  onPick: (value: string) => void;
}) {
  return (
    <FormRow label={props.label}>
      <select
        // Narrow screens keep the lists at least 24 px high, so that a finger can hit them.
        class="input w-full max-md:min-h-6"
        data-testid={props.testId}
        aria-label={props.label}
        value={props.value}
        disabled={props.disabled}
        onChange={(event) => props.onPick(event.currentTarget.value)}
      >
        {props.choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </FormRow>
  );
}

export interface ExportFileFieldsProps {
  file: ExportFileSettings;
  projectRate: number;
  onChange: (change: Partial<ExportFileSettings>) => void;
}

/**
 * Sets the order of the options on screen; the text of each entry is looked up in channelLabels.
 */
const channelOrder: readonly ExportChannels[] = ['mono', 'stereo', 'source'];

/** Format, sample rate, bitrate or bit depth, and channels of the file in force. */
export function ExportFileFields({ file, projectRate, onChange }: ExportFileFieldsProps) {
  // The rates on offer depend on the format, so picking another format can change this list. With
  // a single rate the field stays visible but disabled, since there is nothing to choose.
  const rates = rateChoices(file.format, projectRate);
  // The word 'project' must be kept as it is, because Number would turn it into NaN. Other options
  // were made with String(rate), so '44100' becomes 44100 again. The cast checks nothing and
  // relies on the options coming from rates.
  const readRate = (value: string): ExportRate =>
    value === 'project' ? 'project' : (Number(value) as ExportRate);
  // The bitrate list is worked out from the whole file settings, so it can take more than the
  // format into account, while the bit depths follow from the format alone.
  return (
    <>
      <ChoiceField
        label={translate('Format')}
        testId="studio-export-file-format"
        value={file.format}
        choices={exportFormatChoices.map((format) => ({ value: format, label: exportFormatNames[format] }))}
        onPick={(format) => onChange({ format: format as ExportFileSettings['format'] })}
      />
      <ChoiceField
        label={translate('Sample rate')}
        testId="studio-export-file-rate"
        value={String(file.rate)}
        choices={rates.map((rate) => ({ value: String(rate), label: rateLabel(rate, projectRate) }))}
        disabled={rates.length <= 1}
        onPick={(rate) => onChange({ rate: readRate(rate) })}
      />
      {isLossyFormat(file.format) ? (
        <ChoiceField
          label={translate('Bitrate')}
          testId="studio-export-file-bitrate"
          value={String(file.bitrate)}
          choices={bitrateChoicesFor(file).map((rate) => ({
            value: String(rate),
            label: bitrateLabel(rate),
          }))}
          onPick={(rate) => onChange({ bitrate: Number(rate) })}
        />
      ) : (
        <ChoiceField
          label={translate('Bit depth')}
          testId="studio-export-file-bits"
          value={String(file.bits)}
          choices={bitDepthChoices(file.format).map((bits) => ({
            value: String(bits),
            label: bitsLabel(bits),
          }))}
          onPick={(bits) => onChange({ bits: Number(bits) as BitDepth })}
        />
      )}
      <ChoiceField
        label={translate('Channels')}
        testId="studio-export-file-channels"
        value={file.channels}
        choices={channelOrder.map((channels) => ({
          value: channels,
          // keys: the labels of channelLabels, marked where written
          label: translate(channelLabels[channels]),
        }))}
        onPick={(channels) => onChange({ channels: channels as ExportChannels })}
      />
    </>
  );
}
