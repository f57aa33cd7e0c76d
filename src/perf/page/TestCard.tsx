/*
 * Lets the user choose and start a test, and shows its phase and progress while it runs. The run
 * itself belongs to the parent's TestRun: this card calls its start and abort and draws its job,
 * starting and error. The card's own state is the volume list, the chosen volume and the pause
 * switch, which feed the start request. When a job is present the controls give way to the
 * progress view, and they return when it is gone.
 */
import { useEffect, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { Card, Toggle } from '../../ui/cards';
import { drawnText } from '../../ui/drawnText';
import { glyphs } from '../../ui/icons/glyphs';
import { Select } from '../../ui/menu';
import type { SelectOption } from '../../ui/menu/types';
import { useRevealWhen } from '../../ui/revealTogether';
import { formatMegabytes } from '../formatMegabytes';
import { loadTestVolumes, type TestProfile, type TestVolume } from '../testRequests';
import { LiveFigure } from './LiveFigure';
import { phaseStream, phaseText } from './phases';
import type { TestRun } from './useTestRun';

const Gauge = glyphs.gauge;

export interface TestCardProps {
  run: TestRun;
}

/**
 * The order of the buttons. The labels are marked with textKey here and translated when drawn, so
 * they follow the language in use at that moment.
 */
const tests: readonly { profile: TestProfile; label: string }[] = [
  { profile: 'link', label: textKey('Test the link') },
  { profile: 'disk', label: textKey('Test the disk') },
  { profile: 'full', label: textKey('Test both') },
];

// The select's value for the volume that holds the downloads, which the request sends as null.
const downloadsVolume = '';

/**
 * Maps a null volume to the empty select value and adds "(downloads)" to its name; other volumes
 * keep their own value and name. start() does the reverse mapping, so the two have to change
 * together.
 */
function volumeOption(volume: TestVolume): SelectOption<string> {
  const free = translate('{0} free', [formatMegabytes(volume.free_mb)]);
  // A volume named by the NAS at any length: the choice is drawn in one line.
  const name = drawnText(volume.name);
  const own = volume.volume === null ? translate('{0} (downloads)', [name]) : name;
  return { value: volume.volume ?? downloadsVolume, label: own, hint: free };
}

/** The choice of test, its start and abort, and the running test's phase and progress. */
export function TestCard({ run }: TestCardProps) {
  // Empty until the list arrives, and after a failed load; the select is hidden in both cases.
  const [volumes, setVolumes] = useState<TestVolume[]>([]);
  const [volume, setVolume] = useState(downloadsVolume);
  // Pausing the torrents is on unless the user switches it off. The choice lives in the card, so
  // it survives the switch to the progress view and back.
  const [pause, setPause] = useState(true);
  // Turns true once the volume request has settled, whether it succeeded or failed, so a failure
  // does not hold back the reveal.
  const [asked, setAsked] = useState(false);
  useRevealWhen(asked);
  const job = run.job;

  // The empty dependency list loads the volumes once per mount, so the free space shown is that of
  // the moment the card opened.
  useEffect(() => {
    loadTestVolumes()
      .then((answer) => setVolumes(answer.volumes ?? []))
      .catch(() => {
        // Without the list the disk test uses the download folder's volume.
      })
      .finally(() => setAsked(true));
  }, []);

  // Takes the device of the chosen volume, else that of the first one listed, else dm-0. With an
  // empty list the last case applies, so the live figure still gets a device name.
  const device =
    volumes.find((v) => (v.volume ?? downloadsVolume) === volume)?.device ?? volumes[0]?.device ?? 'dm-0';
  // link_down gives netdev and disk_SEQ_W gives diskstats; a phase such as rules gives null, and
  // no live figure is drawn.
  const stream = job ? phaseStream(job.phase) : null;

  const start = (profile: TestProfile) =>
    void run.start(
      profile === 'link'
        ? { profile, pause_torrents: pause }
        : { profile, pause_torrents: pause, volume: volume === downloadsVolume ? null : volume },
    );

  // The error sits outside both views, so it can appear beside the controls as well as beside a
  // running test. The shown percentage is rounded while the bar uses the raw value capped at 100:
  // a progress of 37.6 reads 38 % on a bar 37.6 % wide.
  return (
    <Card icon={Gauge} title={translate('Link and disk test')}>
      <div class="flex flex-col gap-3" data-testid="perf-test-card">
        {!job && (
          <>
            <div class="flex flex-wrap items-end gap-3">
              {volumes.length > 0 && (
                <div class="flex min-w-48 flex-col gap-1 text-sm">
                  <span class="text-fg-muted">{translate('Disk to test')}</span>
                  <Select
                    options={volumes.map(volumeOption)}
                    value={volume}
                    onChange={setVolume}
                    label={translate('Disk to test')}
                    aria-label={translate('Disk to test')}
                    disabled={run.starting}
                  />
                </div>
              )}
              <div class="min-w-56">
                <Toggle
                  id="perf-pause"
                  label={translate('Pause the torrents during the test')}
                  checked={pause}
                  disabled={run.starting}
                  onChange={setPause}
                />
              </div>
            </div>
            <div class="flex flex-wrap gap-2">
              {tests.map((test) => (
                <button
                  key={test.profile}
                  type="button"
                  class={test.profile === 'link' ? 'btn btn-accent' : 'btn'}
                  disabled={run.starting}
                  onClick={() => start(test.profile)}
                >
                  {/* keys: the labels of tests, marked where written */}
                  {translate(test.label)}
                </button>
              ))}
            </div>
          </>
        )}
        {job && (
          <div class="flex flex-col gap-2" data-testid="perf-progress">
            <div class="flex flex-wrap items-center justify-between gap-2 text-sm">
              <span class="font-medium text-fg" data-testid="perf-phase">
                {phaseText(job.phase)}
              </span>
              <span class="font-mono text-fg-muted">{`${Math.round(job.progress)} %`}</span>
            </div>
            <div
              class="h-2 overflow-hidden rounded-full bg-border"
              role="progressbar"
              aria-label={translate('Test progress')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(job.progress)}
            >
              <div
                class="h-full bg-accent transition-all"
                style={{ width: `${Math.min(100, job.progress)}%` }}
              />
            </div>
            {job.link?.places && job.link.places.length > 0 && (
              <p class="text-xs text-fg-muted">
                {job.link.places
                  .map((place) => `${place.city ?? ''}${place.state === 'running' ? ' …' : ''}`)
                  .join(' · ')}
              </p>
            )}
            {stream && <LiveFigure stream={stream} device={device} />}
            <div>
              <button type="button" class="btn btn-danger" onClick={() => void run.abort()}>
                {translate('Stop the test')}
              </button>
            </div>
          </div>
        )}
        {run.error && (
          <p class="text-sm text-danger [overflow-wrap:anywhere]" role="alert" data-testid="perf-test-error">
            {run.error}
          </p>
        )}
      </div>
    </Card>
  );
}
