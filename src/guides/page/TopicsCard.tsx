/*
 * Draws the topic list, or a spinner or failure message in its place while there is no list. It
 * keeps no state: the links change the address, and the page passes the new choice back as a prop,
 * which moves the mark.
 */
import { translate, withBase } from '../../i18n';
import { Card, DeveloperBadge, Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import type { GuideTopic } from '../guideFiles';
import { developerTopics } from './guidePageState';

/**
 * The failure is looked at only while topics is null; once there is a list, the list wins.
 */
export interface TopicsCardProps {
  /** The listed topics, or null while the index loads. */
  topics: GuideTopic[] | null;
  /** Why the index could not be read. */
  failure: string | null;
  /**
   * The chosen id, or an empty string for none. An id that is not listed, such as a hidden
   * developer topic, marks no link.
   */
  current: string;
}

/** The list of guides, the chosen one marked as the current page. */
export function TopicsCard({ topics, failure, current }: TopicsCardProps) {
  return (
    <Card title={translate('Topics')} class="min-w-0">
      {topics === null ? (
        failure === null ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner />
            {translate('loading…')}
          </p>
        ) : (
          <p class="text-sm text-danger [overflow-wrap:anywhere]" data-testid="guide-index-failed">
            {failure}
          </p>
        )
      ) : (
        <nav aria-label={translate('Topics')}>
          <ul class="flex flex-col gap-0.5">
            {topics.map((topic) => {
              const here = topic.id === current;
              // The id is encoded so that characters such as & or # stay inside g. An undefined
              // aria-current leaves the attribute out.
              return (
                <li key={topic.id}>
                  <a
                    href={withBase(`/guides?g=${encodeURIComponent(topic.id)}`)}
                    data-testid="guide-link"
                    aria-current={here ? 'page' : undefined}
                    class={`flex min-h-9 items-center gap-2 rounded-md px-2 py-1.5 text-sm ${
                      here ? 'bg-accent/15 font-medium text-accent' : 'text-fg hover:bg-muted'
                    }`}
                  >
                    <Glyph name="book-open" class="text-fg-muted" />
                    <span class="min-w-0 flex-1">{topic.title}</span>
                    {developerTopics.has(topic.id) && <DeveloperBadge compact />}
                  </a>
                </li>
              );
            })}
          </ul>
        </nav>
      )}
    </Card>
  );
}
