import { useRef } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import type { RuleLang } from '../model';

export interface LanguageSwitchProps {
  lang: RuleLang;
  onChange: (lang: RuleLang) => void;
  disabled?: boolean;
  labelledBy?: string;
}

const languages: readonly [RuleLang, string][] = [
  ['mask', textKey('Wildcards')],
  ['regex', textKey('Regex')],
];

const keyChoices: Record<string, (lang: RuleLang) => RuleLang> = {
  ArrowLeft: (lang) => (lang === 'mask' ? 'regex' : 'mask'),
  ArrowRight: (lang) => (lang === 'mask' ? 'regex' : 'mask'),
  ArrowUp: (lang) => (lang === 'mask' ? 'regex' : 'mask'),
  ArrowDown: (lang) => (lang === 'mask' ? 'regex' : 'mask'),
  Home: () => 'mask',
  End: () => 'regex',
};

/** The choice between wildcards and regular expressions, as one radio group. */
export function LanguageSwitch({ lang, onChange, disabled, labelledBy }: LanguageSwitchProps) {
  const group = useRef<HTMLDivElement>(null);
  const choose = (next: RuleLang) => {
    if (next !== lang) onChange(next);
  };
  return (
    <div
      ref={group}
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : translate('Language')}
      class="inline-flex rounded border border-border"
    >
      {languages.map(([value, label]) => (
        // A radio group of buttons: the arrow keys and focus follow the radio pattern below.
        // biome-ignore lint/a11y/useSemanticElements: styled as a segmented switch, keys handled here
        <button
          key={value}
          type="button"
          role="radio"
          data-lang={value}
          aria-checked={lang === value}
          tabIndex={lang === value ? 0 : -1}
          disabled={disabled}
          class={`px-3 py-1 text-sm ${lang === value ? 'bg-accent text-on-accent' : ''}`}
          onClick={() => choose(value)}
          onKeyDown={(event) => {
            const pick = keyChoices[event.key];
            if (!pick) return;
            event.preventDefault();
            const next = pick(lang);
            choose(next);
            requestAnimationFrame(() =>
              group.current?.querySelector<HTMLElement>(`[data-lang="${next}"]`)?.focus(),
            );
          }}
        >
          {/* keys: the labels of languages, marked where written */}
          {translate(label)}
        </button>
      ))}
    </div>
  );
}
