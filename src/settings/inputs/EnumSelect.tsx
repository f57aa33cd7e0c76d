import { translate } from '../../i18n/translate';
import {
  cycleChannel,
  NotifyPreview,
  type PreviewDocument,
  prefetchPreview,
  previewQuery,
} from '../../notify';
import { Select, type SelectOption } from '../../ui/menu';
import type { FieldRecord } from '../fieldRecord';
import { FieldLabelRow } from '../fields/labelRow';
import { controlId, describedBy, ErrorLine } from './lines';
import { previewKindOf } from './previewKinds';

/** The options of an enum field: the hidden ones left out, except the one the field holds now. */
function shownOptions(record: Pick<FieldRecord, 'f' | 'hidden' | 'value'>): SelectOption<string>[] {
  const current = record.value == null ? '' : String(record.value);
  const hidden = record.hidden ?? [];
  return (record.f.options ?? [])
    .filter((option) => option.value === current || !hidden.includes(option.value))
    .map((option) => ({ value: option.value, label: option.label }));
}

/** A choice among the field's options; the notification choices show a sample of each. */
export function EnumSelect({ record }: { record: FieldRecord }) {
  const { f, open } = record;
  const id = controlId(f.key);
  const current = record.value == null ? '' : String(record.value);
  const options = shownOptions(record);
  const kind = previewKindOf(f.key);
  const query = kind ? previewQuery(record.form) : '';
  // The guide figures hand the select a fixed preview document of the notify service.
  const guideDocument = (open?.doc as PreviewDocument | undefined) ?? null;
  const still = open ? { active: options.findIndex((option) => option.value === open.active) } : undefined;
  return (
    <div class="min-w-0">
      <FieldLabelRow id={id} f={f} diagram={record.diagram} />
      <div class="mt-1">
        <Select
          id={id}
          options={options}
          value={current}
          placeholder={current}
          label={f.title ?? f.label}
          disabled={record.disabled}
          invalid={Boolean(record.error)}
          aria-describedby={describedBy(id, record)}
          onChange={(next) => record.onChange(next)}
          still={still}
          {...(kind && {
            preview: (option: SelectOption<string>) => (
              <NotifyPreview kind={kind} value={option.value} q={query} doc={guideDocument} />
            ),
            previewLabel: translate('Sample, nothing is sent'),
            onOpen: () => prefetchPreview(query),
            onSideKey: (direction: -1 | 1) => cycleChannel(direction),
          })}
        />
      </div>
      <ErrorLine id={id} error={record.error} />
    </div>
  );
}
