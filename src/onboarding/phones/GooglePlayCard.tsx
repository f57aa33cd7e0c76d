/*
 * Draws a card that explains the Google Play version and links to playStoreUrl through
 * OutsideLink, which leaves plain text instead of a link when the address is not http or https.
 */
import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { OutsideLink } from './OutsideLink';
import { playStoreUrl } from './phoneApp';

export function GooglePlayCard({ class: cls }: { class?: string }) {
  return (
    <Card title={translate('Velmora on Google Play')} icon={glyphs['square-play']} class={cls}>
      <p class="mb-2 text-sm">
        {translate('The Google Play version updates the installed app and keeps the pairing.')}
      </p>
      <OutsideLink href={playStoreUrl} testid="play-store">
        {translate('Open in Google Play')}
      </OutsideLink>
    </Card>
  );
}
