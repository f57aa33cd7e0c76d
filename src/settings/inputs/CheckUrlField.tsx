import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { useLatest } from '../../ui/useLatest';
import type { FieldRecord } from '../fieldRecord';
import { FieldLabelRow } from '../fields/labelRow';
import { controlId, ErrorLine } from './lines';
import { checkSettingUrl, type UrlCheckAnswer } from './requests';
import { TextBox } from './TextBox';

const CheckIcon = glyphs.check;

/** An address the server can try at once: the Check button asks it and says what it found. */
export function CheckUrlField({ record }: { record: FieldRecord }) {
  const { f, disabled } = record;
  const id = controlId(f.key);
  const text = record.value == null ? '' : String(record.value);
  const [answer, setAnswer] = useState<UrlCheckAnswer | null>(null);
  const [checking, setChecking] = useState(false);

  const shown = useLatest(text);

  // An answer speaks of the text it was given; a new text makes it stale.
  useEffect(() => setAnswer(null), [text]);

  const check = async () => {
    setChecking(true);
    const asked = text;
    let found: UrlCheckAnswer;
    try {
      found = await checkSettingUrl(asked, f.key);
    } catch (error) {
      found = { ok: false, message: errorMessage(error) };
    }
    setChecking(false);
    if (shown.current === asked) setAnswer(found);
  };

  return (
    <div class="min-w-0">
      <FieldLabelRow id={id} f={f} diagram={record.diagram} />
      <div class="mt-1 flex min-w-0 gap-2">
        <TextBox
          record={record}
          id={id}
          value={text}
          class="flex-1"
          placeholder={f.placeholder}
          lines={[answer?.message && `${id}-check`]}
        />
        <button
          type="button"
          class="btn shrink-0"
          disabled={disabled || checking || text.trim() === ''}
          onClick={() => void check()}
        >
          {checking ? <Spinner /> : <CheckIcon class="h-4 w-4" aria-hidden="true" />}
          {translate('Check')}
        </button>
      </div>
      <ErrorLine id={id} error={record.error} />
      {answer?.message && (
        <p
          id={`${id}-check`}
          class={`mt-1 text-xs ${answer.ok ? 'text-accent' : 'text-danger'}`}
          role="status"
        >
          {answer.message}
        </p>
      )}
    </div>
  );
}
