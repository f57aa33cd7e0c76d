// Times of the log as hour and minute on a 24-hour clock in the interface language.
import { currentLanguage } from '../../i18n';

let cached: { language: string; format: Intl.DateTimeFormat } | null = null;

function timeFormat(language: string): Intl.DateTimeFormat {
  const options = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
  try {
    return new Intl.DateTimeFormat(language, options);
  } catch {
    // A language tag the browser refuses: its own locale writes the time then.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

export function shortClock(seconds: number, language: string = currentLanguage()): string {
  if (cached?.language !== language) cached = { language, format: timeFormat(language) };
  return cached.format.format(new Date(seconds * 1000));
}
