import { translate } from '../../i18n';
import { Select } from '../../ui/menu/Select';
import { useMediaMatch } from '../header';
import { codePages } from './codePages';

interface CodePageSelectProps {
  value: string;
  disabled: boolean;
  onChange: (id: string) => void;
}

/** The header's code page picker; its label shows only where there is room. */
export function CodePageSelect({ value, disabled, onChange }: CodePageSelectProps) {
  const wideLabel = !useMediaMatch('(max-width: 767.98px)');
  return (
    <div class="flex shrink-0 items-center gap-2 text-sm">
      <span class={wideLabel ? 'text-fg-muted' : 'sr-only'} aria-hidden="true">
        {translate('Code page')}
      </span>
      <Select
        options={codePages.map((page) => ({ value: page.id, label: page.label }))}
        value={value}
        aria-label={translate('Code page')}
        disabled={disabled}
        onChange={onChange}
      />
    </div>
  );
}
