/*
 * Groups passes by day and draws a titled section for each group, with one row per pass. A row is
 * ringed when its pass names a job and that job's id is in `fresh`; without the set, nothing is
 * ringed.
 */
import { dayTitle, groupByDay, type RssPass, type RssRule, type RssWords } from '../model';
import { PassRow } from './PassRow';

export interface PassDaysProps {
  passes: readonly RssPass[];
  rules: readonly RssRule[];
  /** Ids of the jobs whose passes are ringed. */
  fresh?: ReadonlySet<string>;
  words: RssWords;
}

/** The passes under their local days, newest first. */
export function PassDays({ passes, rules, fresh, words }: PassDaysProps) {
  // In seconds, as `dayTitle` takes it. Read once per draw, so every title is measured against the
  // same moment.
  const now = Date.now() / 1000;
  return (
    <div class="flex flex-col gap-3">
      {groupByDay(passes).map((group) => {
        const title = dayTitle(group.day, now, words);
        return (
          <section key={group.day} aria-label={title} data-testid="rss-day">
            <h3 class="mb-1 text-xs font-semibold uppercase tracking-wide text-fg-muted">{title}</h3>
            <ul class="flex flex-col gap-1">
              {group.passes.map((pass) => (
                <PassRow
                  key={pass.id}
                  pass={pass}
                  rules={rules}
                  fresh={Boolean(pass.job && fresh?.has(pass.job))}
                  words={words}
                />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}
