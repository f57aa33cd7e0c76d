/*
 * Draws two states of one window: the form for making a torrent from a folder, and the result once
 * it is made and seeding. Both are built on JobTray, which takes the title, the footer buttons and
 * the body. They share the source folder, the save folder and the size through the constants
 * below, so the second picture continues the first. The file count and the piece count are written
 * out separately in each.
 */
import type { ComponentChildren } from 'preact';
import { formatBytes } from '../../../i18n';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { FigureText, useFigureT } from '../figureText';
import { JobTray, OpLinesList } from './jobTray';

const FilePlus = glyphs['file-plus-corner'];
const FolderOpen = glyphs['folder-open'];
const Cross = glyphs.x;
const Chevron = glyphs['chevron-down'];
const Download = glyphs.download;

/**
 * The last part of this path is repeated by hand in the name of the .torrent file in the second
 * figure, so rename both together.
 */
const source = '/share/Multimedia/Home.Videos.2023-DEMO';
const saveIn = '/share/Velmshare/backups/created';
/**
 * Feeds the size text of both figures through formatBytes. The piece count and piece size are
 * literal text and do not follow this number.
 */
const bytes = 1_610_000_000;

/**
 * Stacks a label, the content and an optional help line. The content may be several elements, as
 * under Source, where a size line follows the path. Without help no empty line is left behind. The
 * label is a span, so it is not tied to any input.
 */
function Field({ label, children, help }: { label: string; children: ComponentChildren; help?: string }) {
  return (
    <div class="flex min-w-0 flex-col gap-1">
      <span class="label text-sm font-medium">{label}</span>
      {children}
      {help && <span class="help text-xs text-fg-muted">{help}</span>}
    </div>
  );
}

/** The Create torrent window for a NAS folder, before the job starts. */
export function TorrentsCreateFigure() {
  // Mark 4 appears first in the code because the footer is passed as a prop, though it follows
  // marks 1 to 3 of the body in the numbering. The private box is a real checkbox, held unchecked
  // by readOnly and a fixed value and kept out of the tab order by its tabIndex of -1.
  const t = useFigureT();
  return (
    <JobTray
      icon={FilePlus}
      title={t('Create torrent')}
      sub={t('Seeds from where the data are. Nothing is copied.')}
      footer={
        <>
          <span class="btn btn-ghost inline-flex items-center gap-1.5">
            <Cross class="h-4 w-4" aria-hidden="true" />
            {t('Cancel')}
          </span>
          <FigureMark n={4}>
            <span class="btn btn-accent inline-flex items-center gap-1.5">
              <FilePlus class="h-4 w-4" aria-hidden="true" />
              {t('Create and seed')}
            </span>
          </FigureMark>
        </>
      }
    >
      <Field
        label={t('Source')}
        help={t('Left out: {0} (made by the NAS or a computer: {1})', [1, '.@__thumb'])}
      >
        <div class="flex items-center gap-2 rounded-lg p-2 ring-1 ring-border">
          <FigurePath path={source} class="min-w-0 flex-1" />
          <FigureMark n={1}>
            <span class="btn btn-ghost btn-sm inline-flex items-center gap-1">
              <FolderOpen class="h-4 w-4" aria-hidden="true" />
              {t('Choose')}
            </span>
          </FigureMark>
        </div>
        <span class="text-sm" data-part="source-size">
          <span class="font-medium">{formatBytes(bytes)}</span>
          <span class="text-fg-muted">
            {' · '}
            {t('files: {0}', [2])}
          </span>
        </span>
      </Field>
      <FigureMark n={2} block>
        <div class="flex flex-col gap-1">
          <span class="inline-flex items-center gap-2 text-sm">
            <input type="checkbox" class="chk" checked={false} readOnly tabIndex={-1} />
            {t('Private torrent')}
          </span>
          <span class="help text-xs text-fg-muted">
            {t('Peers come from the trackers only: no DHT, no peer exchange.')}
          </span>
        </div>
      </FigureMark>
      <Field label={t('Trackers')} help={t('One address a line. Empty: peers come through DHT.')}>
        <span class="input velm-field block min-h-[3.5rem] break-all font-mono text-xs">
          udp://tracker.example.org:6969/announce
        </span>
      </Field>
      <div class="grid gap-3 @md:grid-cols-2">
        <Field label={t('Source tag')}>
          <span class="input velm-field block py-1.5 text-sm">TL</span>
        </Field>
        <Field label={t('Piece size')} help={t('Pieces: {0}', ['1,540'])}>
          <FigureMark n={3} block>
            <span class="input velm-field flex items-center justify-between gap-2 py-1.5 text-sm">
              <span>{t('Auto: {0}', ['1 MiB'])}</span>
              <Chevron class="h-4 w-4 text-fg-muted" aria-hidden="true" />
            </span>
          </FigureMark>
        </Field>
      </div>
      <Field label={t('Save the .torrent in')}>
        <div class="rounded-lg p-2 ring-1 ring-border">
          <FigurePath path={saveIn} />
        </div>
      </Field>
    </JobTray>
  );
}

/** The same window once the torrent is made and seeding. */
export function TorrentsCreateJobFigure() {
  // Each line handed to OpLinesList is a pair of a label and its value. The values that are
  // elements carry keys because they sit in array literals. The mark numbers start again at 1, as
  // this is a figure of its own.
  const t = useFigureT();
  // Shared by the two lines that report success, the hashing at 1,540 of 1,540 and the check, so
  // that they keep the same colour.
  const ok = 'text-ok';
  return (
    <JobTray
      icon={FilePlus}
      title={t('Done. Seeding.')}
      footer={
        <>
          <span class="btn btn-ghost inline-flex items-center gap-1.5">
            <Cross class="h-4 w-4" aria-hidden="true" />
            {t('Close')}
          </span>
          <FigureMark n={2}>
            <span class="btn btn-accent inline-flex items-center gap-1.5">
              <Download class="h-4 w-4" aria-hidden="true" />
              {t('Download .torrent')}
            </span>
          </FigureMark>
        </>
      }
    >
      <FigureMark n={1} block>
        <OpLinesList
          lines={[
            [t('From:'), <FigurePath key="from" path={source} />],
            [t('File:'), <FigurePath key="file" path={`${saveIn}/Home.Videos.2023-DEMO.torrent`} file />],
            [
              t('Size:'),
              <span key="size">
                {t('{0} · files: {1}', [formatBytes(bytes), 2])}
                <span class="ml-3 font-mono text-xs text-fg-muted">{t('Pieces:')}</span>
                <span class="font-mono text-xs text-fg-muted"> 1,540 × 1 MiB</span>
              </span>,
            ],
            [
              t('Hashed:'),
              <span key="hashed" class={ok} data-part="hashed">
                <FigureText k="{0} of {1}" a={['1,540', '1,540']} />
              </span>,
            ],
            [
              t('Check:'),
              <span key="check" class={ok} data-part="verdict">
                {t('every piece found')}
              </span>,
            ],
          ]}
        />
      </FigureMark>
    </JobTray>
  );
}
