/*
 * Draws two stages of moving torrents: choosing the target folder, and the plan shown before the
 * move starts. Both figures fill the same JobTray window, the first with MoveFolderRow entries and
 * the second with OpLinesList and one line per torrent. Byte counts go through formatBytes first
 * and are then placed into translated sentences as finished text. In each figure mark 3 sits on
 * the button that goes ahead; it stands early in the source because the footer is a prop, though
 * it is drawn last.
 */
import { formatBytes } from '../../../i18n';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { useFigureT } from '../figureText';
import { JobTray, MoveFolderRow, OpLinesList } from './jobTray';
import { coastline, quietHarbour } from './samples';

const FolderInput = glyphs['folder-input'];
const Cross = glyphs.x;
const All = glyphs['list-checks'];
const Check = glyphs.check;
const ChevronRight = glyphs['chevron-right'];
const Back = glyphs['arrow-left'];
const Warn = glyphs['triangle-alert'];

/**
 * Bytes of the two selected torrents in the first figure. The value is set by hand and not summed
 * from the samples, so changing a sample's size leaves it as it is.
 */
const picked = 1_690_000_000;
/**
 * Bytes, shared by both figures: the folder rows print it as free room, and the plan prints it on
 * its size line.
 */
const free = 1_200_000_000_000;

/** The selection tray's Move to button, and the target browser it opens. */
export function TorrentsMoveFigure() {
  const t = useFigureT();
  // Formatted once, because the same text appears in the selection tray, in the window's second
  // line and in what each folder row says the move copies.
  const size = formatBytes(picked);
  // Mark 1 is on the Move to button, mark 2 on the first folder and mark 3 on Move here. The
  // folder list gives a number to index 0 and undefined to the other row, which MoveFolderRow then
  // draws without a mark. The selected count of 2 is written out in both the tray and the window,
  // so the two have to change together.
  return (
    <div class="flex flex-col gap-3">
      <div class="flex justify-center">
        <div class="velm-fv-tray flex w-full max-w-xl items-center gap-2 whitespace-nowrap rounded-xl border border-border bg-card px-3 py-2 shadow-2xl">
          <span class="btn btn-ghost">
            <Cross class="h-4 w-4" aria-hidden="true" />
          </span>
          <span class="min-w-0 truncate text-sm">
            {t('Selected: {0}', [2])}
            <span class="hidden @md:inline">
              {' · '}
              {size}
            </span>
          </span>
          <span class="btn btn-ghost inline-flex items-center gap-1.5">
            <All class="h-4 w-4" aria-hidden="true" />
            <span class="hidden @md:inline">{t('All')}</span>
          </span>
          <FigureMark n={1} class="ml-auto">
            <span class="btn btn-accent inline-flex items-center gap-1.5" data-part="move-to">
              <FolderInput class="h-4 w-4" aria-hidden="true" />
              <span class="hidden @sm:inline">{t('Move to')}</span>
            </span>
          </FigureMark>
        </div>
      </div>
      <JobTray
        icon={FolderInput}
        title={t('Move torrents')}
        sub={t('Torrents: {0} · {1}', [2, size])}
        footer={
          <>
            <span class="btn btn-ghost">{t('Cancel')}</span>
            <FigureMark n={3}>
              <span class="btn btn-accent inline-flex items-center gap-1.5">
                <Check class="h-4 w-4" aria-hidden="true" />
                {t('Move here')}
              </span>
            </FigureMark>
          </>
        }
      >
        <div class="flex items-center gap-1 font-mono text-sm">
          <span class="btn btn-ghost btn-sm">/share</span>
          <ChevronRight class="h-4 w-4 text-fg-muted" aria-hidden="true" />
          <span class="btn btn-ghost btn-sm">Backup</span>
        </div>
        <div class="flex flex-col gap-1">
          {['Torrents', 'Old'].map((name, i) => (
            <MoveFolderRow
              key={name}
              name={name}
              free={t('{0} free', [formatBytes(free)])}
              need={t('copies {0}', [size])}
              co={i === 0 ? 2 : undefined}
            />
          ))}
        </div>
      </JobTray>
    </div>
  );
}

/**
 * The spread makes a new object, so coastline itself keeps its 4,600,000,000 bytes for the other
 * figures that use it, while this plan counts 3,300,000,000. The name stays the same, and the list
 * below uses it as its key, so names in this array must differ.
 */
const planned = [quietHarbour, { ...coastline, size: 3_300_000_000 }];

/** The plan page of the Move torrents window, before the move starts. */
export function TorrentsMovePlanFigure() {
  const t = useFigureT();
  // Summed from the same array that the list is drawn from, so the total and the lines agree:
  // 2,100,000,000 + 3,300,000,000 = 5,400,000,000 bytes. The number of torrents is not derived:
  // the 2 in the window's second line and the 2 on the button must be changed by hand if an entry
  // is added.
  const total = formatBytes(planned.reduce((sum, item) => sum + item.size, 0));
  return (
    <JobTray
      icon={FolderInput}
      title={t('Move torrents')}
      sub={t('Torrents: {0} · {1}', [2, total])}
      footer={
        <>
          <span class="btn btn-ghost inline-flex items-center gap-1.5">
            <Back class="h-4 w-4" aria-hidden="true" />
            {t('Back')}
          </span>
          <FigureMark n={3}>
            <span class="btn btn-accent inline-flex items-center gap-1.5">
              <FolderInput class="h-4 w-4" aria-hidden="true" />
              {t('Move torrents: {0}', [2])}
            </span>
          </FigureMark>
        </>
      }
    >
      <FigureMark n={1} block>
        <OpLinesList
          lines={[
            [t('From:'), <FigurePath key="from" path="/share/Velmshare/downloads/tv" />],
            [t('To:'), <FigurePath key="to" path="/share/Backup/Torrents" />],
            [
              t('Size:'),
              <span key="size">
                {total}
                <span class="ml-3 font-mono text-xs text-fg-muted">{t('Free space after:')}</span>{' '}
                {formatBytes(free)}
              </span>,
            ],
          ]}
        />
      </FigureMark>
      <p class="text-sm text-fg-muted">
        {t(
          'Each torrent stops only while it moves, then goes on as before. A copy to another volume is checked before the originals are deleted.',
        )}
      </p>
      <FigureMark n={2} block>
        <p class="flex items-start gap-2 text-sm text-warn">
          <Warn class="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
          {t('Outside the download folders: the torrents seed there; Trash does not work there.')}
        </p>
      </FigureMark>
      <ul class="divide-y divide-border rounded-lg border border-border">
        {planned.map((item) => {
          // One text for two places, the size at the right of the name and the sentence below it
          // about the copy.
          const size = formatBytes(item.size);
          return (
            <li key={item.name} class="flex items-start gap-2 px-3 py-2 text-sm" data-planned={item.name}>
              <Check class="mt-0.5 h-4 w-4 shrink-0 text-ok" aria-hidden="true" />
              <div class="flex min-w-0 flex-1 flex-col">
                <div class="flex items-baseline gap-2">
                  <span class="min-w-0 flex-1 break-all">{item.name}</span>
                  <span class="shrink-0 font-mono text-xs" data-part="size">
                    {size}
                  </span>
                </div>
                <span class="text-xs text-fg-muted">{t('copy {0} to another volume', [size])}</span>
              </div>
            </li>
          );
        })}
      </ul>
    </JobTray>
  );
}
