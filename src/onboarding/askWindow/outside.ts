// Outside pages of the ask windows, and how they open: a new tab without opener or referrer.
import { webAddress } from '../../trackers';

export const benchAppUrl = 'https://www.qnap.com/app_center/?app=tessmark';
export const benchResultsUrl = 'https://results.tessmark.app/';
export const BENCH_RESULTS_HOST = 'results.tessmark.app';
export const RATINGS_SITE_HOST = 'ratings.velmora.app';

/** Opens an http or https page in a new tab, apart from the panel; any other address opens nothing. */
export function openOutside(address: string): void {
  const url = webAddress(address);
  if (url) window.open(url.href, '_blank', 'noopener,noreferrer');
}
