/*
 * Draws a button that shows the language in use and, while open, a listbox of the interface
 * languages with "auto" at the top. The choice itself is kept in the languages module and read
 * again at each render; the only state here is whether the list is open. A pick stores or clears
 * the choice and then reloads the page, so no mounted component has to change its language in
 * place.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  clearLanguage,
  isUiLanguage,
  languageChoice,
  languageNames,
  setLanguage,
  uiLanguages,
} from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { LanguageFlag } from '../../ui/brand';
import { useOpenLayer } from '../../ui/dialogs/openLayers';
import { BarIcon, barItemClass } from './barItem';

export interface LanguagePickerProps {
  lang: string;
  inline?: boolean;
  flagOnly?: boolean;
  below?: boolean;
}

/** The shown value: the explicit choice when it is an interface language, else "auto". */
function shownLanguage(): string {
  const choice = languageChoice();
  return isUiLanguage(choice) ? choice : 'auto';
}

export function LanguagePicker({
  lang,
  inline = false,
  flagOnly = false,
  below = false,
}: LanguagePickerProps) {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const shown = shownLanguage();
  const label = shellLabel(lang, 'Language');
  // The cast only satisfies the type checker: at run time the key is whichever code passed
  // isUiLanguage.
  const shownName = shown === 'auto' ? shellLabel(lang, 'Browser language') : languageNames[shown as 'en'];
  useOpenLayer(open);

  // The document and window listeners exist only while the list is open; the cleanup takes them
  // off on closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      // The root holds the button as well as the list, so a press on the button is left to its own
      // click handler. Were it treated as outside, mousedown would close the list and the click
      // that follows could open it again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    window.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      window.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const choose = (code: string) => {
    setOpen(false);
    // "auto" is not a language code to store: it stands for having no explicit choice, so it
    // clears the stored one.
    if (code === 'auto') clearLanguage();
    else setLanguage(code);
    location.reload();
  };

  const options = ['auto', ...uiLanguages];
  // Inline, the list stays in the flow and pushes down what follows. Otherwise it floats: `below`
  // keeps it under the button at every width, while the default opens upwards from the md
  // breakpoint.
  const listPlace = inline
    ? 'mt-1'
    : below
      ? 'absolute right-0 top-full mt-1'
      : 'absolute right-0 top-full mt-1 md:bottom-full md:left-0 md:right-auto md:top-auto md:mb-1';

  return (
    <div ref={rootRef} class={`relative ${inline ? '' : 'inline-block'}`} data-testid="language-picker">
      <button
        type="button"
        class={flagOnly ? 'velm-bar-item rounded-md p-2' : barItemClass(false)}
        aria-expanded={open}
        aria-haspopup="listbox"
        // Below the narrow breakpoint the default form shows the flag alone, so it is named the same way.
        aria-label={inline ? undefined : `${label}: ${shownName}`}
        title={flagOnly ? shownName : undefined}
        onClick={() => setOpen(!open)}
      >
        <BarIcon>
          <LanguageFlag code={shown === 'auto' ? lang : shown} />
        </BarIcon>
        {flagOnly ? null : <span class={inline ? '' : 'max-md:hidden'}>{shownName}</span>}
      </button>
      {open ? (
        <div
          role="listbox"
          aria-label={label}
          class={`${listPlace} z-[90] min-w-48 rounded-lg border border-border bg-card p-1 shadow-lg`}
        >
          {options.map((code) => (
            <button
              key={code}
              type="button"
              role="option"
              aria-selected={code === shown}
              class={`flex w-full items-center gap-2 rounded px-2 py-1.5 text-left text-sm hover:bg-bg ${
                code === shown ? 'text-accent' : 'text-fg'
              }`}
              onClick={() => choose(code)}
            >
              <LanguageFlag code={code} />
              {code === 'auto' ? shellLabel(lang, 'Browser language') : languageNames[code as 'en']}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
