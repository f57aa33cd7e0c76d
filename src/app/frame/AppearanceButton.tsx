/*
 * Draws a bar button showing the current theme's name and opens the theme sheet from it. The
 * sheet's component is imported on the first press and kept in state, so later presses only open
 * it. The name follows appearance changes through a subscription, whichever code makes them.
 */
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { shellLabel } from '../../i18n/shellLabels';
import { currentAppearance, onAppearanceChange, themeTable } from '../../themes';
import { glyphs } from '../../ui/icons';

type ThemeSheetComponent = ComponentType<{ lang: string; onClose: () => void }>;

// The sheet is a module of its own, loaded at the first press.
const loadThemeSheet = (): Promise<ThemeSheetComponent> =>
  import('../../themes/picker/ThemeSheet').then((m) => m.ThemeSheet);

const PaletteIcon = glyphs.palette;

/**
 * An id missing from the table gives an empty name, so the button still draws.
 */
function themeName(): string {
  const id = currentAppearance().theme;
  return themeTable.find((t) => t.id === id)?.name ?? '';
}

export function AppearanceButton({ lang }: { lang: string }) {
  const [name, setName] = useState(themeName);
  const [Sheet, setSheet] = useState<ThemeSheetComponent | null>(null);
  const [open, setOpen] = useState(false);
  // The subscription's return value is handed to the effect as its cleanup; the empty list keeps
  // it to one subscription per mount.
  useEffect(() => onAppearanceChange(() => setName(themeName())), []);
  const press = async () => {
    if (Sheet) {
      setOpen(true);
      return;
    }
    try {
      const loaded = await loadThemeSheet();
      // Wrapped in a function because a state setter calls any function it is given: the bare
      // component would be run as an updater and its result stored.
      setSheet(() => loaded);
      // Reached only after the import succeeded, so a failed load leaves the button closed and
      // aria-expanded false.
      setOpen(true);
    } catch {
      // the next press tries again
    }
  };

  return (
    <>
      <button
        type="button"
        data-appearance-trigger
        aria-haspopup="dialog"
        aria-expanded={open}
        class="velm-bar-item appearance-trigger flex items-center gap-2 rounded-md px-2 py-1.5 text-sm text-fg-muted hover:text-fg"
        onClick={press}
      >
        <PaletteIcon class="h-4 w-4" />
        <span class="max-md:sr-only">{shellLabel(lang, 'Appearance')}</span>
        <span class="max-md:hidden text-fg" aria-hidden="true">
          {name}
        </span>
      </button>
      {open && Sheet ? <Sheet lang={lang} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
