import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { Card } from '../../ui/cards/Card';
import { glyphs } from '../../ui/icons';

const HELP =
  'Drawn behind the panel in the theme’s colours. It moves slowly, pauses in a hidden tab and stays still when the system asks for less motion.';

export function WallpapersTab({ lang }: { lang: string }) {
  return <Card title={shellLabel(lang, 'Wallpapers')} icon={glyphs.image} help={translate(HELP)} />;
}
