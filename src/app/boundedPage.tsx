import type { ComponentType } from 'preact';
import { useLocation } from 'preact-iso';
import { translate } from '../i18n/translate';
import { CardBoundary } from '../ui/cards';

// biome-ignore lint/suspicious/noExplicitAny: pages take the router's route properties, whatever they are
type AnyProps = any;

/**
 * A route's page inside a boundary of its own: a page that fails to draw says so in its place,
 * and the frame around it goes on. Its polls end with it, so it is tried again on the next
 * address the panel goes to.
 */
export function boundedPage(Page: ComponentType<AnyProps>): ComponentType<AnyProps> {
  return function BoundedPage(props: AnyProps) {
    const { url } = useLocation();
    return (
      <CardBoundary what={translate('This page')} resetKey={url}>
        <Page {...props} />
      </CardBoundary>
    );
  };
}
