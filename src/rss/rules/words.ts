// The rule form's words: its count line and category names in the UI language.
import { currentLanguage, formatCount, timeAgo, translate, translatePlural } from '../../i18n';
import { clockFormatter, type RssWords } from '../model';

export function ruleWords(): RssWords {
  return {
    t: translate,
    tn: translatePlural,
    n: formatCount,
    clock: clockFormatter(currentLanguage()),
    ago: (seconds) => timeAgo(Date.now() / 1000 - seconds),
  };
}
