import { useId } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { LabelledField } from '../../ui/fields/LabelledField';
import type { IntakeBatch } from './batch';
import { readPaste, shareLinksIn } from './classify';

export interface MoreInputProps {
  onMore: (batch: IntakeBatch) => void;
}

/** A box for pasting or typing further links and torrent files into the open window. */
export function MoreInput({ onMore }: MoreInputProps) {
  const labelId = useId();
  const text = translate('Paste more links or .torrent files');
  return (
    <LabelledField
      id="clipboard-more"
      label={text}
      labelId={labelId}
      class="mt-3"
      labelClass="sr-only"
      inputClass="velm-field w-full"
      data-testid="clipboard-more"
      type="text"
      aria-labelledby={labelId}
      placeholder={text}
      autocomplete="off"
      onPaste={(event) => {
        const batch = readPaste(event);
        if (!batch) return;
        event.preventDefault();
        event.stopPropagation();
        onMore(batch);
      }}
      onInput={(event) => {
        const field = event.currentTarget;
        const links = shareLinksIn(field.value);
        if (!links.length) return;
        field.value = '';
        onMore({ files: [], magnets: [], links, rejectedFiles: [], rejectedLines: 0 });
      }}
    />
  );
}
