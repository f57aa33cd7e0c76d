/*
 * Draws three stills of the file manager's copy work: the copy dialog, the question about names
 * already taken, and the tray of running jobs. They share the sample folders and the path chips,
 * so the same source and target appear throughout. Buttons, fields and progress are plain markup
 * with fixed values, and the numbered marks are written in place, counting from 1 in each figure.
 */
import type { ComponentChildren } from 'preact';
import { classList } from '../../../ui/cards/classes';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { FigureTray } from '../figureControls';
import { useFigureServerText, useFigureT } from '../figureText';
import { completeFolder, moviesFolder } from './fileSamples';

/**
 * `kind` replaces the ghost style instead of adding to it, so a button carries one look:
 * "btn-accent" stands in for "btn-ghost" and does not compete with it. The label must already be
 * translated.
 */
function TrayButton({ icon: Icon, label, kind }: { icon?: IconComponent; label: string; kind?: string }) {
  return (
    <span class={classList('btn gap-1', kind ?? 'btn-ghost')}>
      {Icon && <Icon class="h-4 w-4" aria-hidden="true" />}
      {label}
    </span>
  );
}

/**
 * One stop of the route, with its icon in a round dot and its content beside it. `to` marks the
 * dot as the destination. The `min-w-0` on both the row and the content column lets long paths
 * shrink and truncate instead of widening the dialog.
 */
function RouteStep({
  icon: Icon,
  to,
  children,
}: {
  icon: IconComponent;
  to?: boolean;
  children: ComponentChildren;
}) {
  return (
    <div class="velm-route-step flex min-w-0 gap-2">
      <span
        class={classList(
          'velm-route-dot flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-muted',
          to && 'is-to',
        )}
      >
        <Icon class="h-4 w-4" aria-hidden="true" />
      </span>
      <div class="flex min-w-0 flex-1 flex-col gap-1 text-sm">{children}</div>
    </div>
  );
}

/**
 * The target path, the name field and the "Will be made:" line describe one result: the movies
 * folder joined with Night.Train.2024 gives /share/Multimedia/Movies/Night.Train.2024. The name is
 * written out in each place, so a change to one must be made in the others too.
 */
export function FilesCopy() {
  const t = useFigureT();
  // JSX reads a lowercase tag as an HTML element, so the icons get capitalised names before they
  // are used as tags.
  const Folder = glyphs.folder;
  const Up = glyphs['arrow-up'];
  const Pencil = glyphs.pencil;
  // Mark 1 covers the target path together with the folder picker under it, and mark 2 sits on the
  // Copy button. Since the buttons are passed as a prop, mark 2 comes first in the source although
  // it belongs to the dialog's footer.
  return (
    <FigureTray
      title={t('Copy 1 item')}
      buttons={
        <>
          <TrayButton icon={glyphs.x} label={t('Cancel')} />
          <FigureMark n={2} round>
            <TrayButton icon={glyphs.copy} label={t('Copy')} kind="btn-accent" />
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <div class="velm-route flex flex-col gap-2">
          <RouteStep icon={glyphs['folder-open']}>
            <span class="text-fg-muted">{t('From:')}</span>
            <FigurePath path={completeFolder} />
            <span class="flex min-w-0 items-center gap-1 font-medium">
              <Folder class="h-4 w-4 shrink-0" aria-hidden="true" />
              <span class="truncate">Night.Train.2024</span>
            </span>
          </RouteStep>
          <RouteStep icon={glyphs.copy} to>
            <span class="text-fg-muted">{t('To:')}</span>
            <FigureMark n={1} block>
              <div class="flex min-w-0 items-center gap-1">
                <FigurePath path={moviesFolder} class="min-w-0 flex-1" />
                <span class="btn btn-ghost flex h-8 w-8 shrink-0 items-center justify-center p-1">
                  <Pencil class="h-4 w-4" aria-hidden="true" />
                </span>
              </div>
              <div class="velm-fm-pick mt-1 flex flex-col rounded-md border border-border text-sm">
                <span class="flex items-center gap-1 px-2 py-1 font-mono">
                  <Up class="h-4 w-4" aria-hidden="true" />
                  [..]
                </span>
                {['Night Train (2024)', 'Kids'].map((name) => (
                  <span key={name} class="flex min-w-0 items-center gap-1 border-t border-border px-2 py-1">
                    <Folder class="h-4 w-4 shrink-0" aria-hidden="true" />
                    <span class="truncate">{name}</span>
                  </span>
                ))}
              </div>
            </FigureMark>
          </RouteStep>
        </div>
        <div class="flex flex-col gap-1 text-sm">
          <span class="font-medium">{t('Name:')}</span>
          <span class="velm-field block truncate py-1.5">Night.Train.2024</span>
        </div>
        <div class="velm-route-result flex flex-col gap-1 rounded-md bg-muted p-2 text-sm">
          <span class="text-fg-muted">{t('Will be made:')}</span>
          <FigurePath path={`${moviesFolder}/Night.Train.2024`} />
        </div>
      </div>
    </FigureTray>
  );
}

/**
 * The 2 in the title has to match the names listed in the body, which are a folder and a file
 * taken from the sample movie rows. Those names are typed here again and do not follow a change in
 * the samples. The accent style and the only mark are on "Keep both", while "Replace" has the
 * danger style.
 */
export function FilesConflict() {
  const t = useFigureT();
  return (
    <FigureTray
      title={t('{0} items are there already.', [2])}
      buttons={
        <>
          <TrayButton label={t('Cancel')} />
          <TrayButton label={t('Skip')} />
          <TrayButton label={t('Replace')} kind="btn-danger" />
          <FigureMark n={1} round>
            <TrayButton label={t('Keep both')} kind="btn-accent" />
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-2 text-sm">
        <div class="flex min-w-0 flex-wrap items-center gap-2">
          <span class="text-fg-muted">{t('To:')}</span>
          <FigurePath path={moviesFolder} />
        </div>
        <span class="text-fg-muted">Night Train (2024), Night Train (2024).mkv</span>
      </div>
    </FigureTray>
  );
}

export function FilesJobs() {
  const t = useFigureT();
  // The log line gets its translation from a different hook than the labels around it, so its text
  // must be one that this hook knows, not one added for `t`.
  const server = useFigureServerText();
  const Fold = glyphs['chevron-down'];
  const Stop = glyphs.square;
  // The figures agree with each other: 5.8 GiB of 9.4 GiB is about 0.617, shown as 62% both in the
  // bar's width and in its text. Change the three together. In a narrow stage the bar and the
  // speed are hidden, so the size in the log is then the only progress shown. The ring is drawn
  // without an animation class, which keeps the still at rest.
  return (
    <div class="velm-fm-tray card flex flex-col gap-2 p-3 text-sm">
      <div class="flex items-center gap-1">
        <Fold class="h-4 w-4" aria-hidden="true" />
        <span class="font-mono text-xs">
          {t('{0} running', [1])}
          {' · '}
          {t('{0} finished', [2])}
        </span>
      </div>
      <FigureMark n={1} block>
        <div class="flex min-w-0 items-center gap-2">
          <span class="h-3.5 w-3.5 shrink-0 rounded-full border-2 border-accent border-t-transparent" />
          <span class="shrink-0 font-semibold">{t('Copying')}</span>
          <span class="shrink-0 text-fg-muted">{t('Working')}</span>
          <span class="min-w-0 flex-1 truncate font-mono text-xs">
            night.train.2024.1080p.bluray.x264-demo.mkv
          </span>
          <span class="hidden w-24 shrink-0 items-center gap-1 @md:flex">
            <span class="h-1.5 flex-1 overflow-hidden rounded-full bg-muted">
              <span class="block h-full w-[62%] bg-accent" />
            </span>
            <span class="text-xs tabular-nums">62%</span>
          </span>
          <span class="hidden shrink-0 text-xs tabular-nums @lg:inline">112 MB/s</span>
          <span class="btn btn-ghost shrink-0 gap-1 px-2 py-0.5">
            <Stop class="h-3.5 w-3.5" aria-hidden="true" />
            <span class="hidden @sm:inline">{t('Stop')}</span>
          </span>
        </div>
        <div class="mt-1 flex flex-col gap-1 text-xs">
          <span class="flex min-w-0 flex-wrap items-center gap-1">
            <span class="text-fg-muted">{t('From:')}</span>
            <FigurePath path={completeFolder} />
          </span>
          <span class="flex min-w-0 flex-wrap items-center gap-1">
            <span class="text-fg-muted">{t('To:')}</span>
            <FigurePath path={moviesFolder} />
          </span>
        </div>
      </FigureMark>
      <FigureMark n={2} block>
        <div class="flex flex-col gap-0.5 text-xs">
          <span class="font-semibold uppercase tracking-wide text-fg-muted">{t('Log')}</span>
          <span>{server('Copying 1 item')}</span>
          <span class="tabular-nums">5.8 GiB / 9.4 GiB</span>
        </div>
      </FigureMark>
    </div>
  );
}
