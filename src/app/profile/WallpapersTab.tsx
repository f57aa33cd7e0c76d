/*
 * Shows the wallpaper choices in one card and saves each pick to the profile, with the outcome on
 * the card's status line.
 */
import { shellLabel } from '../../i18n/shellLabels';
import { textKey, translate } from '../../i18n/translate';
import { WallpaperChoices } from '../../themes';
import { Card } from '../../ui/cards/Card';
import { glyphs } from '../../ui/icons';
import { saveProfile } from '../profile';
import { SaveStatus, useSaveState } from './saveState';

const HELP = textKey(
  'Drawn behind the panel in the theme’s colours. It moves slowly, pauses in a hidden tab and stays still when the system asks for less motion.',
);

export function WallpapersTab({ lang }: { lang: string }) {
  // Several quick picks each start a save, but the status shows only the answer to the last one.
  const [state, runSave] = useSaveState();
  return (
    // keys: the text of HELP, marked where written
    <Card title={shellLabel(lang, 'Wallpapers')} icon={glyphs.image} help={translate(HELP)}>
      <WallpaperChoices onPick={(wallpaper) => runSave(() => saveProfile({ wallpaper }))} />
      <SaveStatus state={state} />
    </Card>
  );
}
