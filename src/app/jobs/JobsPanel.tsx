import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { onSecond } from '../../api/visibility';
import { translate } from '../../i18n/translate';
import { loadRunningJobs, type RunningJob, runningJobs } from '../../jobs';
import { glyphs } from '../../ui/icons';
import { errorSeverity } from '../../ui/severity';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { SheetCancel } from '../../ui/sheet/SheetCancel';
import { JobRow, type StopFailure } from './JobRow';
import { jobKey } from './jobRow';
import { stopJob } from './stopJob';

const Pulse = glyphs.activity;

const wholeSeconds = () => Math.floor(Date.now() / 1000);

export interface JobsPanelProps {
  onClose: () => void;
}

/** The jobs sheet: every background job with its progress, running time and stop button. */
export function JobsPanel({ onClose }: JobsPanelProps) {
  const jobs = runningJobs.value;
  const [now, setNow] = useState(wholeSeconds);
  // Stop marks and messages last as long as the sheet is open.
  const [stopping, setStopping] = useState<ReadonlySet<string>>(() => new Set());
  const [failures, setFailures] = useState<Readonly<Record<string, StopFailure>>>({});

  useEffect(() => onSecond(() => setNow(wholeSeconds())), []);

  const stop = async (job: RunningJob) => {
    const key = jobKey(job);
    setStopping((keys) => new Set(keys).add(key));
    setFailures(({ [key]: _gone, ...rest }) => rest);
    try {
      await stopJob(job);
    } catch (error) {
      setFailures((shown) => ({ ...shown, [key]: { text: errorMessage(error), sev: errorSeverity(error) } }));
    }
    await loadRunningJobs();
  };

  return (
    <ActionSheet
      title={translate('Background jobs')}
      icon={<Pulse size={20} class="mt-0.5 shrink-0 text-accent" />}
      testId="jobs-panel"
      onClose={onClose}
      footer={<SheetCancel label={translate('Close')} />}
    >
      {jobs.length === 0 ? (
        <p class="py-6 text-center text-sm text-fg-muted" data-testid="jobs-empty">
          {translate('Nothing runs in the background now.')}
        </p>
      ) : (
        <ul class="divide-y divide-border" data-testid="jobs-list">
          {jobs.map((job) => {
            const key = jobKey(job);
            return (
              <JobRow
                key={key}
                job={job}
                now={now}
                stopAsked={stopping.has(key)}
                failure={failures[key] ?? null}
                onStop={stop}
                onOpen={onClose}
              />
            );
          })}
        </ul>
      )}
    </ActionSheet>
  );
}
