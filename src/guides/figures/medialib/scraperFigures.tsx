/*
 * Draws three steps of work on one sample download: picking its folder, previewing the new name,
 * and finding the run in the history. The download constant ties them together, while small
 * helpers imitate radios, checkboxes, icon buttons and folder paths with spans. Nothing holds
 * state or reacts to a click, so each selected, ticked or refused look is fixed by the props
 * written here. Marks start again from 1 in each picture.
 */
import type { ComponentChildren } from 'preact';
import { actionChipClass } from '../../../library';
import { LabelBadge } from '../../../torrents';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { placeColors } from '../../../ui/paths';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureSegments, FigureTray } from '../figureControls';
import { useFigureT } from '../figureText';

const Scan = glyphs.scan;
const FolderOpen = glyphs['folder-open'];
const FolderSearch = glyphs['folder-search'];
const Pencil = glyphs.pencil;
const RotateCcw = glyphs['rotate-ccw'];
const Undo = glyphs['undo-2'];
/**
 * Heads the history card, while the plain rotate-ccw icon above belongs to the re-run buttons; the
 * two should stay distinct.
 */
const Clock = glyphs['rotate-ccw-clock'];
const Cross = glyphs.x;
const Check = glyphs.check;
const Help = glyphs['circle-question-mark'];
const Chevron = glyphs['chevron-right'];

/**
 * Used in the path field, in the From line of the preview and in the first history row, so one
 * edit changes all three. The tidy name made from it, "Night Train (1987)", is written out
 * separately and has to be changed by hand to match.
 */
const download = 'Night.Train.1987.1080p.BluRay.x264-DEMO';

export function MedialibOrganise() {
  const t = useFigureT();
  // The path box needs min-w-0 next to truncate: a flex item otherwise refuses to shrink below its
  // text, and the long release name would push the Browse button out. In a narrow container that
  // button keeps only its icon.
  return (
    <FigureCard title={t('Organise a folder manually')} icon={Scan} help>
      <div class="flex flex-col gap-2">
        <FigureSegments items={[t('One release'), t('Many releases'), t('Games')]} on={0} />
        <p class="text-sm">{t('Pick one folder or file.')}</p>
        <FigureMark n={1} block>
          <span class="flex items-center gap-2">
            <span class="velm-field block min-w-0 flex-1 truncate py-1.5 font-mono text-sm">
              /share/Films/{download}
            </span>
            <span class="btn btn-ghost gap-1 text-sm">
              <FolderOpen class="size-4" aria-hidden="true" />
              <span class="hidden @sm:inline">{t('Browse')}</span>
            </span>
          </span>
        </FigureMark>
        <FigureMark n={2}>
          <span class="btn btn-accent gap-1 text-sm">
            <Scan class="size-4" aria-hidden="true" />
            {t('Preview')}
          </span>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/**
 * Shows one option as chosen or not. Nothing links the radios to each other, so the caller has to
 * pass on as true to exactly one in a group.
 */
function Radio({ on, children }: { on: boolean; children: ComponentChildren }) {
  return (
    <span class="inline-flex items-center gap-1.5 text-sm">
      <span
        class={`inline-block size-3.5 rounded-full border-2 ${on ? 'border-accent bg-accent' : 'border-fg-muted'}`}
      />
      {children}
    </span>
  );
}

/**
 * The two flags work separately: on gives the accent fill and the tick, dim halves the opacity of
 * either look. The second preview row uses on={false} with dim, which gives an empty, faded box
 * for a folder that needs no change. The small top margin lines the box up with the first line of
 * text, as the row is not centred vertically.
 */
function Box({ on, dim }: { on: boolean; dim?: boolean }) {
  return (
    <span
      class={`mt-0.5 inline-flex size-4 shrink-0 items-center justify-center rounded border ${on ? 'border-accent bg-accent text-on-accent' : 'border-fg-muted'} ${dim ? 'opacity-50' : ''}`}
    >
      {on && <Check class="size-3" aria-hidden="true" />}
    </span>
  );
}

/**
 * The 1 in "Apply to 1" is written by hand and must equal the number of ticked boxes: of the two
 * rows, only the first is ticked. The marks do not follow source order, since 5 sits in the tray's
 * buttons, ahead of the body, and 4 is nested inside 2.
 */
export function MedialibTidy() {
  const t = useFigureT();
  // From and To of the first row share the same parent folder, which fits the chosen radio, "Tidy
  // up in place". Choosing the other radio here would also need a To path inside the media
  // library.
  return (
    <FigureTray
      wide
      title={t('Re-identify (Ruziz Uveva)')}
      buttons={
        <>
          <span class="btn btn-ghost gap-1 text-sm">
            <Cross class="size-4" aria-hidden="true" />
            {t('Cancel')}
          </span>
          <FigureMark n={5}>
            <span class="btn btn-accent gap-1 text-sm">
              <Check class="size-4" aria-hidden="true" />
              {t('Apply to {0}', [1])}
            </span>
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <p class="text-sm">{t('Nothing changes until you press Apply.')}</p>
        <FigureMark n={1} block>
          <span class="flex flex-wrap items-center gap-3">
            <Radio on>{t('Tidy up in place')}</Radio>
            <Radio on={false}>{t('Into the Media library')}</Radio>
            <Help class="size-4 text-fg-muted" aria-hidden="true" />
          </span>
        </FigureMark>
        <div class="flex flex-col divide-y divide-border rounded-lg border border-border">
          <FigureMark n={2} block>
            <div class="flex gap-2 p-2">
              <Box on />
              <div class="flex min-w-0 flex-1 flex-col gap-0.5 text-sm">
                <span class="font-medium">Night Train (1987)</span>
                <span class="font-mono text-xs [overflow-wrap:anywhere]">
                  {t('From:')} /share/Films/{download}
                </span>
                <span class="font-mono text-xs [overflow-wrap:anywhere]">
                  {t('To:')} /share/Films/Night Train (1987)
                </span>
                <FigureMark n={4} block>
                  <span class="flex items-center gap-1 text-xs text-fg-muted">
                    <Chevron class="size-3" aria-hidden="true" />
                    {t('Log')}
                  </span>
                </FigureMark>
              </div>
            </div>
          </FigureMark>
          <FigureMark n={3} block>
            <div class="flex gap-2 p-2">
              <Box on={false} dim />
              <div class="flex min-w-0 flex-1 flex-col gap-0.5 text-sm">
                <span class="font-medium">Harbour Lights (1958)</span>
                <span class="font-mono text-xs">{t('From:')} /share/Films/Harbour Lights (1958)</span>
                <span class="text-xs text-fg-muted">{t('Already in Plex naming')}</span>
              </div>
            </div>
          </FigureMark>
        </div>
      </div>
    </FigureTray>
  );
}

interface IconButtonProps {
  /**
   * The component itself, not a rendered element, so that IconButton can set the size and hide it
   * from screen readers.
   */
  icon: IconComponent;
  label: string;
  danger?: boolean;
  /**
   * The reason why the action is not available. Its presence is what makes the button look
   * disabled; there is no separate flag.
   */
  refused?: string;
}

/**
 * A refused button fades, gets aria-disabled and shows the reason as its tooltip in place of the
 * label, while data-ibtn keeps the label. For the re-run button of the first history row, the
 * tooltip therefore says to undo first, but the element can still be found by its re-run label.
 * The icon prop is renamed to Icon because JSX needs a capital for a component.
 */
function IconButton({ icon: Icon, label, danger, refused }: IconButtonProps) {
  return (
    <span
      class={`velm-ibtn inline-flex ${danger ? 'velm-ibtn-danger text-danger' : ''} ${refused ? 'opacity-50' : ''}`}
      title={refused ?? label}
      aria-disabled={refused ? 'true' : undefined}
      data-ibtn={label}
    >
      <span class="velm-ibtn-face inline-flex size-8 items-center justify-center rounded-md hover:bg-muted">
        <Icon class="size-4" aria-hidden="true" />
      </span>
    </span>
  );
}

/**
 * Puts a separator before each part but the first: ['complete', 'game'] reads "complete › game",
 * and ['Movies'] has none. The part's text is its key, so the same folder name must not occur
 * twice in one path.
 */
function BranchPath({ parts, color }: { parts: string[]; color: string }) {
  return (
    <span class="inline-flex items-center gap-1">
      {parts.map((part, i) => (
        <span key={part} class="inline-flex items-center gap-1">
          {i > 0 && <span class="text-xs text-fg-muted">›</span>}
          <code class="rounded border px-1 text-[11px]" style={{ borderColor: color }}>
            {part}
          </code>
        </span>
      ))}
    </span>
  );
}

const buttonColumn = 'grid w-[5.5rem] shrink-0 grid-cols-2 gap-0.5 @xl:flex @xl:w-auto';

/**
 * The two rows show two kinds of result, and their wording has to agree with it. The film was
 * hardlinked, so its undo removes what the row created and the note says that the torrent keeps
 * seeding. The game folder was renamed, so its undo puts the old name back.
 */
export function MedialibHistory() {
  const t = useFigureT();
  // Shared by the re-run buttons of both rows, as each row still has its result in place and an
  // Undo button beside it.
  const refusal = t('The result of this run is still in place. Undo it first, then run it again.');
  // Each path takes its colour from placeColors under the place it belongs to: medialibrary for
  // the Movies folder, complete for the path that begins with "complete".
  return (
    <FigureCard
      title={t('Scraper history')}
      icon={Clock}
      help
      right={
        <FigureMark n={1}>
          <span class="btn btn-ghost gap-1 text-sm">
            <FolderSearch class="size-4" aria-hidden="true" />
            {t('Rescan')}
          </span>
        </FigureMark>
      }
    >
      <ul class="flex flex-col divide-y divide-border">
        <li class="flex flex-col gap-1 py-2">
          <div class="flex gap-2">
            <div class="flex min-w-0 flex-1 flex-col gap-1 text-sm">
              <span class="flex flex-wrap items-center gap-2">
                <span class="font-mono text-xs [overflow-wrap:anywhere]">{download}</span>
                <LabelBadge label="movie" />
              </span>
              <span class="flex flex-wrap items-center gap-2">
                → Night Train (1987) <span class="chip">TMDB</span>
                <BranchPath parts={['Movies']} color={placeColors.medialibrary} />
              </span>
              <span class="flex flex-wrap items-center gap-2 text-xs">
                Ruziz Uveva · <span class={actionChipClass('hardlink')}>hardlink</span> ·{' '}
                <span class="text-ok">{t('done')}</span>
              </span>
            </div>
            <div class={buttonColumn}>
              <FigureMark n={2}>
                <span class="inline-flex">
                  <IconButton icon={Scan} label={t('Re-identify')} />
                  <IconButton icon={Pencil} label={t('Edit name')} />
                </span>
              </FigureMark>
              <IconButton
                icon={RotateCcw}
                label={t('Re-run: organise this download again')}
                refused={refusal}
              />
              <FigureMark n={3}>
                <IconButton icon={Undo} label={t('Undo: remove what this row created')} danger />
              </FigureMark>
            </div>
          </div>
          <FigureMark n={4} block>
            <span class="text-xs text-fg-muted">{t('Not moved: the torrent keeps seeding')}</span>
          </FigureMark>
        </li>
        <li class="flex gap-2 py-2">
          <div class="flex min-w-0 flex-1 flex-col gap-1 text-sm">
            <span class="flex flex-wrap items-center gap-2">
              <span class="font-mono text-xs">Lantern.Keeper.v1.0.4-DEMO</span>
              <LabelBadge label="game" />
            </span>
            <span class="flex flex-wrap items-center gap-2">
              → Lantern Keeper (2025) <span class="chip">Steam</span> <span class="chip">PC</span>
              <BranchPath parts={['complete', 'game']} color={placeColors.complete} />
            </span>
            <FigureMark n={5} block>
              <span class="flex flex-wrap items-center gap-2 text-xs">
                Vive Videv · <span class="chip">{t('renamed')}</span> ·{' '}
                <span class="text-ok">{t('recognised')}</span>
              </span>
            </FigureMark>
          </div>
          <div class={buttonColumn}>
            <IconButton icon={Scan} label={t('Re-identify')} />
            <IconButton icon={Pencil} label={t('Edit name')} />
            <IconButton icon={RotateCcw} label={t('Re-run: name this folder again')} refused={refusal} />
            <IconButton icon={Undo} label={t('Undo: put the folder back as it was')} danger />
          </div>
        </li>
      </ul>
    </FigureCard>
  );
}
