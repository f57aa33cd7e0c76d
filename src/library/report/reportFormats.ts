/*
 * Builds the Intl formatters once per call and hands them out as three functions. The language is
 * read at that moment, so a change of language needs a new call.
 */
import { currentLanguage } from '../../i18n/languages';
import type { ReportFormats } from './agentReportText';

/** The post's formats in the interface language and the browser's time zone. */
export function reportFormats(): ReportFormats {
  const lang = currentLanguage();
  const day = new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', year: 'numeric' });
  const moment = new Intl.DateTimeFormat(lang, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  const number = new Intl.NumberFormat(lang);
  return {
    // The report counts in seconds and Intl in milliseconds: 100 becomes 100000.
    date: (seconds) => day.format(seconds * 1000),
    time: (seconds) => moment.format(seconds * 1000),
    num: (value) => number.format(value),
  };
}
