// An add-on tracker's sign-in form, as the engine gives it. Secret fields are password fields
// that never show a stored value: they hold the mask until retyped.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../i18n';
import { EmptyNote, Spinner, Toggle } from '../ui/cards';
import { CloseButton } from '../ui/dialogs';
import { LabelledField } from '../ui/fields/LabelledField';
import { glyphs } from '../ui/icons/glyphs';
import { Select } from '../ui/menu';
import { FormInfo } from './FormInfo';
import { failureText } from './failureText';
import {
  captchaSource,
  formForEditing,
  formItemView,
  itemsToSave,
  valueOnBlur,
  valueOnFocus,
} from './indexerForm';
import { fetchIndexerForm, saveIndexerForm } from './requests';
import type { IndexerFormItem, PageMessage } from './types';

const Lock = glyphs.lock;
const Shield = glyphs['shield-check'];

const DONE_MS = 1200;

export interface IndexerFormProps {
  id: string;
  name: string;
  setMessage: (message: PageMessage | null) => void;
  onClose: () => void;
  onDone: () => void;
}

export function IndexerForm(props: IndexerFormProps) {
  const [items, setItems] = useState<IndexerFormItem[] | null>(null);
  const [stored, setStored] = useState<IndexerFormItem[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [verdict, setVerdict] = useState<string | null>(null);
  const open = useRef(true);

  const load = async () => {
    setItems(null);
    setError(null);
    try {
      const answer = await fetchIndexerForm(props.id);
      if (!open.current) return;
      if (!Array.isArray(answer?.items)) {
        setError(translate('The engine gave no form for this tracker.'));
        return;
      }
      const form = formForEditing(answer.items);
      setItems(form);
      setStored(form);
    } catch (failure) {
      if (open.current) setError(failureText(failure));
    }
  };

  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [props.id]);

  const change = (index: number, value: IndexerFormItem['value']) =>
    setItems((now) => (now ? now.map((item, i) => (i === index ? { ...item, value } : item)) : now));

  const save = async () => {
    if (!items) return;
    setSaving(true);
    try {
      const answer = await saveIndexerForm(props.id, itemsToSave(items));
      if (!open.current) return;
      const ok = answer?.test?.ok === true;
      setVerdict(ok ? translate('The tracker accepted the login.') : String(answer?.test?.error ?? ''));
      if (ok) setTimeout(() => open.current && props.onDone(), DONE_MS);
      else await load();
    } catch (failure) {
      props.setMessage({ kind: 'err', text: failureText(failure) });
    } finally {
      if (open.current) setSaving(false);
    }
  };

  return (
    <div class="flex flex-col gap-3 rounded-md border border-border p-3" data-testid="indexer-form">
      <div class="flex items-center gap-2">
        <Lock class="h-4 w-4 text-fg-muted" aria-hidden="true" />
        <span class="min-w-0 flex-1 font-medium">{props.name}</span>
        <CloseButton onClose={props.onClose} />
      </div>
      {error && <EmptyNote>{error}</EmptyNote>}
      {!error && !items && <Spinner />}
      {items && (
        <>
          <div class="grid gap-3 sm:grid-cols-2">
            {items.map((item, index) => (
              <FormItem
                key={`${item.id}-${index}`}
                formId={props.id}
                item={item}
                stored={stored[index]?.value}
                onChange={(value) => change(index, value)}
              />
            ))}
          </div>
          <div class="flex flex-wrap items-center gap-3">
            <button type="button" class="btn btn-accent" disabled={saving} onClick={() => void save()}>
              {saving ? <Spinner /> : <Shield class="h-4 w-4" aria-hidden="true" />}
              {translate('Save and check')}
            </button>
            <span class="text-sm text-fg-muted">{translate('Stored in the add-on on this NAS.')}</span>
          </div>
        </>
      )}
      {verdict !== null && <p class="text-sm">{verdict}</p>}
    </div>
  );
}

interface FormItemProps {
  formId: string;
  item: IndexerFormItem;
  stored: IndexerFormItem['value'];
  onChange: (value: IndexerFormItem['value']) => void;
}

function FormItem({ formId, item, stored, onChange }: FormItemProps) {
  const fieldId = `indexer-${formId}-${item.id}`;
  const label = item.name ?? item.id;
  const view = formItemView(item);
  switch (view) {
    case 'kept':
      return null;
    case 'info':
      return <FormInfo html={typeof item.value === 'string' ? item.value : ''} />;
    case 'image': {
      const source = captchaSource(item.value);
      if (!source) return null;
      return (
        <div class="flex flex-col gap-1 sm:col-span-2">
          <span class="text-sm">{label}</span>
          <img src={source} alt={label} class="max-w-full self-start" />
        </div>
      );
    }
    case 'switch':
      return <Toggle id={fieldId} label={label} checked={item.value === true} onChange={onChange} />;
    case 'choice': {
      const options = Object.entries(item.options ?? {}).map(([value, text]) => ({
        value,
        label: String(text),
      }));
      return (
        <div class="flex flex-col gap-1">
          <label for={fieldId} class="text-sm">
            {label}
          </label>
          <Select
            id={fieldId}
            label={label}
            options={options}
            value={item.value == null ? '' : String(item.value)}
            onChange={onChange}
          />
        </div>
      );
    }
    default: {
      const secret = view === 'secret';
      return (
        <LabelledField
          id={fieldId}
          label={label}
          type={secret ? 'password' : 'text'}
          autocomplete={secret ? 'new-password' : 'off'}
          value={item.value == null ? '' : String(item.value)}
          onInput={(event) => onChange(event.currentTarget.value)}
          onFocus={() => secret && onChange(valueOnFocus(item))}
          onBlur={(event) =>
            secret && onChange(valueOnBlur({ ...item, value: event.currentTarget.value }, stored))
          }
        />
      );
    }
  }
}
