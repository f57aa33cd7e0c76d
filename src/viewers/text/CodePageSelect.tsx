/*
 * Draws the code page dropdown and keeps no choice of its own: the parent passes `value` in and
 * hears of a new one through `onChange`.
 */
import { translate } from '../../i18n';
import { Select } from '../../ui/menu/Select';
import { useMediaMatch } from '../header';
import type { CodePage } from './codePages';

interface CodePageSelectProps {
  /**
   * The `id` of a page, not its label.
   */
  value: string;
  pages: readonly CodePage[];
  disabled: boolean;
  onChange: (id: string) => void;
}

/** The header's code page picker; its label shows only where there is room. */
export function CodePageSelect({ value, pages, disabled, onChange }: CodePageSelectProps) {
  const wideLabel = !useMediaMatch('(max-width: 767.98px)');
  // The visible label is `aria-hidden` because the select carries the same words as its
  // `aria-label`.
  return (
    <div class="flex shrink-0 items-center gap-2 text-sm">
      <span class={wideLabel ? 'text-fg-muted' : 'sr-only'} aria-hidden="true">
        {translate('Code page')}
      </span>
      <Select
        options={pages.map((page) => ({ value: page.id, label: page.label }))}
        value={value}
        aria-label={translate('Code page')}
        disabled={disabled}
        onChange={onChange}
      />
    </div>
  );
}
