/*
 * Puts the two parts of the theme picker into an action sheet: the tools at its top, the tiles as
 * its body. The same onClose serves the sheet, the footer button and a theme pick.
 */
import { shellLabel } from '../../i18n/shellLabels';
import { Glyph } from '../../ui/dialogs/glyph';
import { glyphs } from '../../ui/icons';
import { ActionSheet } from '../../ui/sheet';
import { themeChoices } from './themeChoices';

export interface ThemeSheetProps {
  lang: string;
  onClose: () => void;
}

/** The Appearance sheet: changes this browser's choice only; a theme pick also closes it. */
export function ThemeSheet({ lang, onClose }: ThemeSheetProps) {
  // A plain call whose hooks belong to this component, so it must run on every render and never
  // behind a condition. No onMode is passed, which is why a mode pick leaves the sheet open.
  const { tools, choices } = themeChoices({ lang, autoFocus: true, onTheme: onClose });
  return (
    <ActionSheet
      wide
      title={shellLabel(lang, 'Appearance')}
      icon={<glyphs.palette class="mt-0.5 h-5 w-5 text-fg-muted" />}
      testId="appearance-sheet"
      top={tools}
      onClose={onClose}
      footer={
        <button type="button" class="btn btn-ghost inline-flex items-center gap-1.5" onClick={onClose}>
          <Glyph name="x" />
          {shellLabel(lang, 'Close')}
        </button>
      }
    >
      {choices}
    </ActionSheet>
  );
}
