// The Levels section of a sound clip: it asks the studio's measurement queue for the levels of
// the file track the clip plays, and shows how far the NAS has come, or the table.
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import { levelJobs, queueLevels, retryLevels } from '../../studio/levels';
import { type StudioClip, type StudioLane, trackCode } from '../../studio/project';
import { HelpTip } from '../../ui/help';
import { LevelsTable } from './LevelsTable';
import { levelsLine } from './levelsState';
import { levelsHelpText } from './levelsTable';

export interface LevelsSectionProps {
  /**
   * Only the source and the track number are used, because the levels belong to the whole file
   * track. Two clips cut from the same file track therefore share one measurement, whatever part
   * of it each one plays.
   */
  clip: Pick<StudioClip, 'source' | 'track'>;
  lane: Pick<StudioLane, 'id' | 'kind'>;
}

export function LevelsSection({ clip, lane }: LevelsSectionProps) {
  const label = trackCode(lane);
  // Runs after the first render and again only when the source, track or label changes, so the
  // progress updates that redraw this section don't queue the track again. What queueLevels
  // returns is handed on to useEffect, which would run a returned function as cleanup.
  useEffect(() => queueLevels(clip.source, clip.track, label), [clip.source, clip.track, label]);
  // The key is source and track joined by a colon, so track 1 of source s1 is looked up as s1:1. A
  // track with no entry gives undefined, which levelsLine turns into the plain waiting text.
  const line = levelsLine(levelJobs.value.get(`${clip.source}:${clip.track}`));
  return (
    <section class="mt-3 flex flex-col gap-1" data-testid="studio-levels">
      <div class="flex items-center gap-1">
        <h3 class="text-sm font-semibold">{translate('Levels')}</h3>
        {line.kind === 'done' && (
          <HelpTip label={translate('Levels')}>
            {levelsHelpText(line.job.before !== undefined, line.job.made)}
          </HelpTip>
        )}
      </div>
      {line.kind === 'done' ? (
        <LevelsTable levels={line.job.levels} before={line.job.before} made={line.job.made} />
      ) : (
        <p
          class="text-sm text-fg-muted"
          data-testid={line.kind === 'text' && line.at ? 'studio-levels-at' : undefined}
        >
          {line.text}
        </p>
      )}
      {line.kind === 'stopped' && (
        <button
          type="button"
          class="min-h-9 self-start rounded-md border border-border px-3 text-sm hover:bg-muted"
          data-testid="studio-levels-again"
          onClick={() => retryLevels(clip.source, clip.track, label)}
        >
          {translate('Try again')}
        </button>
      )}
    </section>
  );
}
