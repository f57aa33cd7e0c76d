// The folders a finished download passes through before the organiser: the download folder,
// the finish step and the Master Folder, side by side on a wide picture, else one under another.
import type { Ref } from 'preact';
import type { SettingsMap } from '../../api/settingsSchema';
import { withBase } from '../../i18n/basePath';
import { formatCount, translate } from '../../i18n/translate';
import { WireDrawing } from '../../ui/bubbles';
import { glyphs } from '../../ui/icons';
import type { FragPointer } from '../frag/FragStrip';
import type { FolderKey, LibraryStatus } from '../page/libraryStatus';
import { BusyPill } from '../rail/BusyPill';
import { CentreWire } from './CentreWire';
import { FinishBadge } from './FlowSteps';
import { FolderTray } from './FolderTray';
import {
  type FolderSetting,
  finishStep,
  finishStepOp,
  finishWireKind,
  fromMaster,
  masterShown,
  seedLabels,
} from './flowRules';

export interface FolderRowProps {
  status: LibraryStatus;
  values: SettingsMap | null;
  /**
   * Decided by the parent from the measured width, so this row changes layout together with the
   * steps below it.
   */
  wide: boolean;
  /**
   * The number of running downloads. Above 0 it puts a busy pill on the download tray, and it also
   * helps choose the finish wire.
   */
  downloading: number;
  scanning: FolderKey | null;
  onFrag: FragPointer;
  onEditFolder: (key: FolderSetting, current: string) => void;
  /** The block the flight starts from: the Master Folder when shown, else the download folder. */
  sourceRef: Ref<HTMLDivElement>;
}

/**
 * JSX treats a lower-case tag as an HTML element, so the icon needs a capitalised name to be used
 * as a component.
 */
const Tag = glyphs.tag;

// The kinds of download that stay in the Master Folder and never reach the library.
const stayingLabels = ['apps', 'abandonware', 'archive', 'pc-games'] as const;

/** Beside the Master Folder on a wide picture: the labels that stay there, on unused wires. */
function StayingLabels() {
  // Hidden from assistive technology as a whole: the list illustrates the picture and has no
  // controls. The labels are printed as they are, without translate.
  return (
    <ul class="flex flex-col items-start gap-1" aria-hidden="true" data-testid="staying-labels">
      {stayingLabels.map((label) => (
        <li key={label} class="flex items-center gap-1 text-xs text-fg-muted">
          <svg width="40" height="6" class="shrink-0" aria-hidden="true">
            <line x1="0" y1="3" x2="40" y2="3" class="wire wire-optional" />
          </svg>
          <Tag class="h-3 w-3" aria-hidden="true" />
          {label}
        </li>
      ))}
    </ul>
  );
}

/**
 * Names the labels whose downloads seed from this folder and are neither copied nor organised. The
 * caller leaves the card out when the list is empty, because the sentence needs at least one
 * label. Labels are also the list keys, so they should be unique.
 */
function SeedCard({ labels }: { labels: string[] }) {
  // With no bottom border and a negative bottom margin, the card tucks against the tray below and
  // reads as a tab on it.
  return (
    <div class="-mb-2 rounded-t-lg border border-b-0 border-dashed border-border px-3 pb-3 pt-1 text-xs text-fg-muted">
      <p>{translate('label {0}: seeds from here; not copied, not organised', [labels.join(', ')])}</p>
      <p class="flex flex-wrap gap-1">
        {labels.map((label) => (
          <span key={label} class="inline-flex items-center gap-0.5">
            <Tag class="h-3 w-3" aria-hidden="true" />
            {label}
          </span>
        ))}
      </p>
    </div>
  );
}

/**
 * Builds both trays first and then places them in one of two layouts, so wide and narrow pictures
 * show the same content. Whether a Master Folder is shown decides the second tray, the badge, the
 * wire and which tray the flight starts from.
 */
export function FolderRow(props: FolderRowProps) {
  const { status, values, wide, downloading } = props;
  const routing = status.routing ?? {};
  const finish = finishStep(status);
  // Taken from the status, not from the unsaved settings. When false, a dashed note with a link to
  // the setting takes the tray's place, and the download folder becomes the library's source.
  const master = masterShown(status);
  // Worked out from both settings and status; an empty result removes the seed card.
  const seeds = seedLabels(values, status);
  // The one ref goes to exactly one tray: the Master Folder when it is shown, else the download
  // tray. Attaching it to both would leave the flight's starting point to whichever was set last.
  const refs = { source: props.sourceRef };
  const frag = { onFrag: props.onFrag };
  // Kept as an element so both layouts can place it. The wrapper's min-w-0 lets the grid column
  // shrink below the width of a long path.
  const downloadTray = (
    <div class="flex min-w-0 flex-col">
      {seeds.length > 0 && <SeedCard labels={seeds} />}
      <FolderTray
        testid="tray-download"
        blockRef={master ? undefined : refs.source}
        tag="downloads"
        heading={translate('Download folder')}
        headingNote={translate('incoming data directory')}
        path={routing.download_dir || routing.download_real || ''}
        real={routing.download_real}
        free={routing.free?.download}
        summary={routing.frag?.download}
        volume={routing.volume?.download}
        target="download"
        scanning={props.scanning === 'download'}
        {...frag}
        live={
          downloading > 0 ? (
            <BusyPill count={downloading} label={translate('Downloading: {0}', [formatCount(downloading)])} />
          ) : undefined
        }
        onEdit={() => props.onEditFolder('download_dir', routing.download_real ?? '')}
        editLabel={translate('Change the download folder')}
      />
    </div>
  );
  // The tray's path comes from the finish step, but the real path, free space, fragmentation and
  // volume come from the routing's 'from' side. Those are passed only if fromMaster holds, since
  // otherwise the figures would describe a different folder than the one named. The waiting pill
  // shows the queue and stays away at 0. Editing goes through a settings link, unlike the download
  // tray, which calls back to the page.
  const masterTray = master ? (
    <FolderTray
      testid="tray-master"
      blockRef={refs.source}
      tag="complete"
      heading={translate('Master Folder')}
      headingNote={translate('downloaded items directory')}
      path={finish.dir}
      {...(fromMaster(status)
        ? {
            real: routing.from_real,
            free: routing.free?.from,
            summary: routing.frag?.from,
            volume: routing.volume?.from,
            target: 'from' as const,
            scanning: props.scanning === 'from',
            ...frag,
          }
        : {})}
      live={
        (status.queue ?? 0) > 0 ? (
          <BusyPill
            count={status.queue ?? 0}
            tone="warn"
            label={translate('Waiting: {0}', [formatCount(status.queue ?? 0)])}
          />
        ) : undefined
      }
      editLink={withBase('/settings#finish_dir')}
      editLabel={translate('Settings → Finished downloads')}
    />
  ) : (
    <div
      class="rounded-lg border border-dashed border-border p-3 text-sm text-fg-muted"
      data-testid="finish-off"
    >
      <p>{translate('Handle finished downloads is off: the library takes files from the download folder')}</p>
      <a class="text-accent hover:underline" href={withBase('/settings#finish_enable')}>
        {translate('Settings → Finished downloads')}
      </a>
    </div>
  );
  // Computed once so that the wire has the same look in both layouts.
  const finishWire = finishWireKind(master, downloading);
  // Wide: three grid columns with the wire and badge laid over them. Narrow: the same parts
  // stacked, with the wire in a strip of its own between the trays. The third column gets an empty
  // div when there is no Master Folder, which keeps the grid at three cells.
  return wide ? (
    <div class="relative grid grid-cols-3 items-center gap-x-[96px]">
      {downloadTray}
      {masterTray}
      {master ? <StayingLabels /> : <div />}
      <WireDrawing
        class="pointer-events-none absolute inset-0"
        draw={(w, h) => {
          // Width of one column after removing the two 96 pixel gaps. For w = 1152 it is 960 / 3 =
          // 320, so the wire runs from 320 to 416 and exactly fills the first gap. Its height is
          // the middle of the row, which fits because the grid centres its items; the 96 has to
          // follow the gap class above.
          const slot = (w - 2 * 96) / 3;
          return {
            runs: [
              {
                pts: [
                  [slot, h / 2],
                  [slot + 96, h / 2],
                ],
                head: true,
                kind: finishWire,
              },
            ],
            joints: [],
          };
        }}
      />
      <span class="absolute left-1/3 top-1/2 -translate-x-1/2 -translate-y-1/2">
        <FinishBadge op={finishStepOp(status)} shown={master} />
      </span>
    </div>
  ) : (
    <div class="flex flex-col">
      {downloadTray}
      <div class="relative flex h-16 items-center justify-center">
        <CentreWire class="absolute inset-0" head kind={finishWire} />
        <FinishBadge op={finishStepOp(status)} shown={master} />
      </div>
      {masterTray}
    </div>
  );
}
