// The feed's fields as the wizard and the Edit feed sheet hold them, and what a read of an
// address or a refused save says about them.
import { translate } from '../../i18n';
import { feedNameError, fittedFeedName, type RssFeed, type RssItem, type RssPreview } from '../model';

export interface FeedFields {
  name: string;
  /** Empty: guessed per item by name; else a forced slug. */
  category: string;
  /** Minutes; 0 lets the server choose. */
  interval: number;
}

export type FeedField = 'name' | 'url' | 'category' | 'interval';
export type FeedErrors = Partial<Record<FeedField | string, string>>;

export const noFeedFields: FeedFields = { name: '', category: '', interval: 0 };

export function feedFieldsOf(feed: RssFeed): FeedFields {
  return { name: feed.name, category: feed.category ?? '', interval: feed.interval ?? 0 };
}

/** Whether the fields differ from the feed as it was saved. */
export function feedFieldsChanged(saved: RssFeed, fields: FeedFields): boolean {
  const stored = feedFieldsOf(saved);
  return (
    stored.name !== fields.name || stored.category !== fields.category || stored.interval !== fields.interval
  );
}

/** Only a typed name is checked here; the server checks the rest. */
export function feedFieldErrors(fields: FeedFields): FeedErrors {
  const name = feedNameError(fields.name);
  return name ? { name } : {};
}

/** Why an address gave no feed: the server's own words, else the status it answered. */
export function previewFailure(preview: RssPreview): string {
  return preview.error || translate('The address answered {0}.', [preview.code ?? 0]);
}

/** The name a new feed starts with: the feed's own title, else the host of its address. */
export function nameFromPreview(preview: RssPreview, address: string): string {
  const title = (preview.title ?? '').trim();
  if (title) return fittedFeedName(title);
  try {
    return fittedFeedName(new URL(address).hostname || address);
  } catch {
    // Not a URL the browser can read: the text as typed names the feed.
    return fittedFeedName(address);
  }
}

/** The items of a read that a rule is made from, tied to the feed they now belong to. */
export function itemsOfSavedFeed(preview: readonly RssItem[], feedId: string): RssItem[] {
  return preview.map((item) => ({ ...item, feed: feedId }));
}
