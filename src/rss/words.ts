// The words the RSS helpers write with, on the page and in its sheets: the interface
// language's clock, ages and number format.
import { formatCount, translate, translatePlural } from '../i18n';
import { ageText } from '../trash';
import { clockFormatter, type RssWords } from './model';

export function rssWords(now: Date = new Date()): RssWords {
  return {
    t: translate,
    tn: translatePlural,
    clock: clockFormatter(now),
    ago: ageText,
    n: formatCount,
  };
}
