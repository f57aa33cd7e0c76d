import { withBase } from '../i18n/basePath';
import { translate } from '../i18n/translate';

export function NotFoundPage() {
  return (
    <p class="py-10 text-fg-muted" data-testid="not-found">
      {translate('Page not found.')}{' '}
      <a href={withBase('/')} class="text-accent underline">
        {translate('Back to launcher')}
      </a>
    </p>
  );
}
