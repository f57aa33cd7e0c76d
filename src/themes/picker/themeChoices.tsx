// The theme picker as two parts its caller places: the tools (mode switch and search)
// and the tile grid. The choice is read from and written to the appearance store; the
// caller only hears of each pick, to save it or to close.

import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { currentAppearance, onAppearanceChange, setColorMode, setTheme } from '../appearance';
import { type ColorMode, resolveColorMode } from '../colorMode';
import { themeTable } from '../themeTable';
import { ModeSwitch } from './ModeSwitch';
import { rovingTarget } from './rovingKeys';
import { ThemeTile } from './ThemeTile';
import { matchingThemes } from './themeSearch';

export interface ThemeChoicesProps {
  lang: string;
  autoFocus?: boolean;
  /**
   * Called after the store has the new theme, so the caller may read the store or unmount the
   * picker at once.
   */
  onTheme?: (themeId: string) => void;
  onMode?: (mode: ColorMode) => void;
}

export interface ThemeChoicesParts {
  tools: ComponentChildren;
  choices: ComponentChildren;
}

/**
 * Calls hooks despite its name, so it must be called during a component's render, in the same
 * place every time.
 */
export function themeChoices({ lang, autoFocus, onTheme, onMode }: ThemeChoicesProps): ThemeChoicesParts {
  // The function itself is passed, so the store is read once, on the first render; later changes
  // arrive through the effect below.
  const [choice, setChoice] = useState(currentAppearance);
  const [text, setText] = useState('');
  // The tile last focused, kept apart from the choice so that moving over tiles selects nothing.
  const [tileFocus, setTileFocus] = useState(() => choice.theme);
  const [modeFocus, setModeFocus] = useState<ColorMode>(() => choice.mode);
  // The one place that updates choice: picks made here come back this way too, like changes made
  // elsewhere. What onAppearanceChange returns becomes the effect's cleanup.
  useEffect(() => onAppearanceChange(() => setChoice(currentAppearance())), []);

  // keys: the blurbs of the theme table, marked where written
  const shown = matchingThemes(themeTable, text, lang, (theme) => translate(theme.blurb));
  // Keeps one tile in the tab order while any is listed. With tileFocus 'slate' and a search that
  // leaves nord alone, roving is 'nord'; tileFocus stays 'slate', so clearing the search brings
  // that tab stop back. With no match it is undefined.
  const roving = shown.some((t) => t.id === tileFocus) ? tileFocus : shown[0]?.id;
  const mode = resolveColorMode(choice.mode);

  const chooseMode = (next: ColorMode) => {
    setModeFocus(next);
    setColorMode(next);
    onMode?.(next);
  };
  const chooseTheme = (id: string) => {
    // Set here as well as on focus, because not every browser focuses a button when it is clicked.
    setTileFocus(id);
    setTheme(id);
    onTheme?.(id);
  };
  const onGridKey = (event: KeyboardEvent) => {
    // Counted in the filtered list, so the keys step over hidden themes. With no tiles this is -1,
    // raised to 0 below, and rovingTarget returns null for the zero count.
    const at = shown.findIndex((t) => t.id === roving);
    const target = rovingTarget(event.key, Math.max(at, 0), shown.length);
    if (target === null) return;
    event.preventDefault();
    event.stopPropagation();
    // In range, since rovingTarget returns an index below shown.length.
    const id = shown[target].id;
    setTileFocus(id);
    // The target tile is already in the document, and focus() works on tabindex -1, so this need
    // not wait for the redraw.
    (event.currentTarget as HTMLElement).querySelector<HTMLElement>(`[data-theme-choice="${id}"]`)?.focus();
  };

  // Both parts come from one call and share its state: the text typed here filters the tiles
  // below, so a caller must place parts of the same call.
  const tools = (
    <div class="appearance-tools flex flex-wrap items-center gap-3">
      <ModeSwitch
        lang={lang}
        mode={choice.mode}
        focused={modeFocus}
        onFocus={setModeFocus}
        onChoose={chooseMode}
      />
      <label class="appearance-search-label flex min-w-0 flex-1 items-center gap-2 text-sm text-fg-muted">
        <span class="sr-only">{shellLabel(lang, 'Search themes')}</span>
        <input
          type="search"
          class="input min-w-0 flex-1"
          placeholder={shellLabel(lang, 'Search themes')}
          value={text}
          data-theme-search
          data-autofocus={autoFocus ? '' : undefined}
          onInput={(event) => setText(event.currentTarget.value)}
        />
      </label>
    </div>
  );

  const choices = (
    <div role="radiogroup" aria-label={shellLabel(lang, 'Theme')} class="appearance-choices">
      <div
        class="appearance-grid grid grid-cols-[repeat(auto-fill,minmax(9.5rem,1fr))] gap-2"
        onKeyDown={onGridKey}
      >
        {shown.map((theme) => (
          <ThemeTile
            key={theme.id}
            theme={theme}
            mode={mode}
            chosen={theme.id === choice.theme}
            focusable={theme.id === roving}
            onFocus={() => setTileFocus(theme.id)}
            onChoose={() => chooseTheme(theme.id)}
          />
        ))}
      </div>
      {shown.length === 0 ? (
        <p role="status" class="py-6 text-center text-sm text-fg-muted">
          {shellLabel(lang, 'No themes found')}
        </p>
      ) : null}
    </div>
  );

  return { tools, choices };
}
