/*
 * Draws three still pictures of session handling for the guides: the list of backup copies, the
 * restore question and the move question. Each one is built from fixed sample values and
 * translated texts, with spans styled as buttons and no handlers, so drawing needs no server data.
 * The numbered marks inside a picture are what the guide text can point at, and `FIGS` at the end
 * pairs each render function with its mark count. The sample values agree across the pictures, so
 * a change to one of them usually has to be repeated in another.
 */
import { formatBytes } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigurePath } from './FigurePath';
import { FigureCard, FigurePageTitle, FigureTray } from './figureControls';
import { useFigurePlural, useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';
import { BackupCopyRow, BackupKindTile, capitalise } from './session/BackupParts';
import { PathSentence } from './session/PathSentence';

const Archive = glyphs.archive;
const Upload = glyphs.upload;
const RotateCcw = glyphs['rotate-ccw'];
const Cross = glyphs.x;
const Check = glyphs.check;

/**
 * Mark 1 wraps its button directly, while marks 2 and 3 are handed to the tile and the row as a
 * `mark` prop; the other tile and rows get none, which keeps each number unique. The 214 torrents
 * appear in the status line, the newest tile and the first copy row, and must stay equal there.
 */
function SessionBackups() {
  const t = useFigureT();
  return (
    <div>
      <FigurePageTitle>{t('Diagnostics')}</FigurePageTitle>
      <FigureCard
        title={t('Backups')}
        icon={Archive}
        help
        right={
          <>
            <span class="btn btn-ghost gap-1 text-sm">
              <Upload class="size-4" aria-hidden="true" />
              {t('Import a copy')}
            </span>
            <FigureMark n={1}>
              <span class="btn btn-accent gap-1 text-sm">
                <Archive class="size-4" aria-hidden="true" />
                {t('Back up now')}
              </span>
            </FigureMark>
          </>
        }
      >
        <div class="flex flex-col gap-2">
          <FigurePath path="/share/Velmshare/backups" />
          <p class="text-xs text-fg-muted">
            {[
              t('{0} free', [formatBytes(2_100_000_000_000)]),
              t('keeping {0} of each', [14]),
              t('Torrents in the list now: {0}', [214]),
            ].join(' · ')}
          </p>
          <div class="grid gap-2 @xl:grid-cols-2">
            <BackupKindTile
              label={capitalise(t('torrent list'))}
              newest={t('newest: {0} · torrents: {1}', ['2026-10-20', 214])}
              mark={2}
            />
            <BackupKindTile
              label={capitalise(t('configuration'))}
              newest={t('newest: {0}', ['2026-10-20'])}
            />
          </div>
          <ul class="flex flex-col divide-y divide-border">
            <BackupCopyRow
              date="2026-10-20"
              kind={t('torrent list')}
              torrents={214}
              bytes={3_400_000}
              mark={3}
            />
            <BackupCopyRow date="2026-10-20" kind={t('configuration')} bytes={41_000} />
            <BackupCopyRow
              date="2026-10-19"
              kind={t('torrent list')}
              torrents={212}
              variant={t('earlier copy that day')}
              bytes={3_400_000}
            />
          </ul>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * The radio only shows a state: `checked` comes from `on`, and `tabIndex={-1}` keeps it out of the
 * tab order. The inputs share no `name`, so the browser does not group them, and the caller has to
 * pass `on` to exactly one choice.
 */
function Choice({ on, title, line }: { on: boolean; title: string; line: string }) {
  return (
    <span class="flex items-start gap-2">
      <input type="radio" class="mt-1" checked={on} readOnly tabIndex={-1} />
      <span class="flex flex-col">
        <span class="font-medium">{title}</span>
        <span class="text-xs text-fg-muted">{line}</span>
      </span>
    </span>
  );
}

/**
 * Pictures restoring the 2026-10-19 copy, whose 212 torrents match that day's row in the backups
 * figure. Two of them are missing from the current list, so 210 are in both, and the two release
 * names below the count stand for the missing ones. Changing the 2 means changing the number of
 * names.
 */
function SessionRestore() {
  const t = useFigureT();
  return (
    <FigureTray
      wide
      buttons={
        <>
          <span class="btn btn-ghost gap-1 text-sm">
            <Cross class="size-4" aria-hidden="true" />
            {t('Cancel')}
          </span>
          <FigureMark n={3}>
            <span class="btn btn-accent gap-1 text-sm">
              <RotateCcw class="size-4" aria-hidden="true" />
              {t('Restore')}
            </span>
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3 text-sm">
        <span class="flex items-center gap-2 font-semibold">
          <RotateCcw class="size-4" aria-hidden="true" />
          {t('Restore the torrent list from {0}', ['2026-10-19'])}
        </span>
        <FigureMark n={1} block>
          <span class="flex flex-col gap-1">
            <span>{t('Torrents in this copy: {0}. Not in the current list: {1}.', [212, 2])}</span>
            <span class="rounded-md bg-muted/60 p-2 font-mono text-xs text-fg-muted">
              Night.Train.1987.1080p.BluRay.x264-DEMO
              <br />
              Quiet.Harbour.S02E03.1080p.WEB.H264-DEMO
            </span>
          </span>
        </FigureMark>
        <FigureMark n={2} block>
          <Choice
            on
            title={t('Add the missing torrents')}
            line={t('Torrents already listed stay as they are.')}
          />
        </FigureMark>
        <Choice
          on={false}
          title={t('Replace the list with this copy')}
          line={t('Torrents not in this copy leave the list.')}
        />
      </div>
    </FigureTray>
  );
}

/**
 * Stands in for the path while the sentence is translated. A control character does not occur in
 * ordinary wording, so splitting on it cannot hit a translated word.
 */
const cut = '\u0000';

function SessionMove() {
  const t = useFigureT();
  const plural = useFigurePlural();
  // The sentence is translated whole, so each language can put the path where its grammar wants
  // it, and only then cut in two. For 214 in English this gives `Move the list of 214 torrents to
  // ` and `?`. The default for `after` covers a translation without the path placeholder, where
  // the split returns a single piece.
  const [before, after = ''] = plural(
    214,
    'Move the list of {0} torrent to {1}?',
    'Move the list of {0} torrents to {1}?',
    [cut],
  ).split(cut);
  // No plural is needed here, so the text is fetched without arguments and split on its own `{0}`.
  // This relies on `t` leaving the placeholder in place when it is given no values. In English the
  // pieces are the words up to the path and the closing full stop.
  const [oldBefore, oldAfter = ''] = t('Session files are removed from the old folder {0}.').split('{0}');
  return (
    <FigureTray
      buttons={
        <>
          <span class="btn btn-ghost gap-1 text-sm">
            <Cross class="size-4" aria-hidden="true" />
            {t('Cancel')}
          </span>
          <FigureMark n={3}>
            <span class="btn btn-accent gap-1 text-sm">
              <Check class="size-4" aria-hidden="true" />
              {t('Move')}
            </span>
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <FigureMark n={1} block>
          <PathSentence before={before} path="/share/Velmshare/session" after={after} />
        </FigureMark>
        <FigureMark n={2} block>
          <PathSentence
            before={oldBefore}
            path="/share/CACHEDEV1_DATA/.qpkg/velmora/var/session"
            after={oldAfter}
          />
        </FigureMark>
      </div>
    </FigureTray>
  );
}

/**
 * `marks` has to equal the highest mark number drawn, with no gaps from 1 upwards; add or remove a
 * mark in a figure and its count here must follow.
 */
export const FIGS: FigureTable = {
  'session-backups': { marks: 3, render: SessionBackups },
  'session-restore': { marks: 3, render: SessionRestore },
  'session-move': { marks: 3, render: SessionMove },
};
