import { withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';

// The Scraper page's section anchors; the route table names the same three.
const links = [
  { hash: 'organise', text: () => translate('Organise a folder manually'), icon: glyphs['folder-input'] },
  { hash: 'library', text: () => translate('Library'), icon: glyphs.film },
  { hash: 'scrapers-history', text: () => translate('Scraper history'), icon: glyphs['list-checks'] },
] as const;

/** Links to the three sections of the Scraper page. */
export function ScraperLinks() {
  return (
    <nav aria-label={shellLabel(currentLanguage(), 'Scraper')} class="flex flex-wrap gap-2">
      {links.map(({ hash, text, icon: Icon }) => (
        <a
          key={hash}
          class="btn btn-ghost inline-flex items-center gap-1"
          href={withBase(`/scraper#${hash}`)}
        >
          <Icon class="h-4 w-4" aria-hidden="true" />
          {text()}
        </a>
      ))}
    </nav>
  );
}
