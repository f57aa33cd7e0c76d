import { withBase } from '../i18n/basePath';
import { translate } from '../i18n/translate';

// The sentence is the page's heading, so that a screen reader's list of headings names the page.
export function NotFoundPage() {
  return (
    <div class="py-10 text-fg-muted" data-testid="not-found">
      <h1 class="inline text-base font-normal">{translate('Page not found.')}</h1>{' '}
      <a href={withBase('/')} class="text-accent underline">
        {translate('Back to launcher')}
      </a>
    </div>
  );
}
