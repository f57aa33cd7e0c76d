/*
 * Draws the two stages of the diagnostic dump dialog as still pictures: picking a torrent, then
 * passing the finished dump on. Both stages hand their body and their button row to the same tray
 * component, so the frame and title stay equal. They also share the torrent's name, which is the
 * chosen entry in the first stage and the subject of the second. The inputs are read only and out
 * of the tab order, and the buttons are given no handlers.
 */
import type { ComponentChildren } from 'preact';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { useFigureAgo } from '../figureAgo';
import { FigureText, useFigureT } from '../figureText';
import { FigureButton } from './panelBits';

// The diagnostic dump dialog: choosing the torrent the problem is about, then sharing the dump.

const LifeBuoy = glyphs['life-buoy'];
/**
 * Capitalised so that JSX takes it for a component and not for an HTML tag.
 */
const Search = glyphs.search;
const External = glyphs['external-link'];

/**
 * The torrent picked in the first figure is the one named in the second figure's heading line and
 * forum post, so the name is kept in one place.
 */
const dumpTorrent = 'Sintel.2010.1080p.BluRay.x264-OPEN';
const dumpLink = 'https://share.velmora.example/s/3f9a0c7e5b2d4e6f8a1b9c0d2e4f6a8b#k7Qz';

/** The wide tray of the dialog over its dimmed backdrop, with its own padding. */
function DumpTray({ children, buttons }: { children: ComponentChildren; buttons: ComponentChildren }) {
  // The body is laid out between the title and a right-aligned button row that wraps when space
  // runs out.
  const t = useFigureT();
  return (
    <div class="fig-dim">
      <div class="tray fig-tray fig-tray-wide flex flex-col gap-3 p-4">
        <h3 class="flex items-center gap-2 font-heading text-base font-semibold">
          <LifeBuoy class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
          {t('Diagnostic dump')}
        </h3>
        {children}
        <div class="flex flex-wrap justify-end gap-2">{buttons}</div>
      </div>
    </div>
  );
}

/**
 * `why` is printed as it comes, so a caller that wants it translated has to do that beforehand.
 * `name` is the list key and must be unique.
 */
interface Candidate {
  name: string;
  why: string;
  chosen?: boolean;
}

/**
 * One choice drawn as selected or not. Nothing here ties the choices together, so the caller has
 * to see to it that just one is on. When `on` is false, `data-chosen` becomes undefined and the
 * attribute is left off instead of being written as 0.
 */
function Radio({ on, children }: { on: boolean; children: ComponentChildren }) {
  return (
    <span
      class={`flex items-start gap-2 rounded-md px-2 py-1.5 ${on ? 'bg-accent/10' : ''}`}
      data-chosen={on ? '1' : undefined}
    >
      <input type="radio" class="mt-1 shrink-0" checked={on} readOnly tabIndex={-1} />
      <span class="flex min-w-0 flex-col">{children}</span>
    </span>
  );
}

export function PanelDump() {
  const t = useFigureT();
  const ago = useFigureAgo();
  // Built inside the component because two of the reasons need the translator and the age hook,
  // which are only available while rendering. The first reason is a plain string and stays the
  // same in every language. Only the first entry has `chosen`; for the others `!!c.chosen` turns
  // undefined into the boolean that `Radio` expects.
  const candidates: Candidate[] = [
    { name: dumpTorrent, why: 'unregistered torrent', chosen: true },
    {
      name: 'Big.Buck.Bunny.2008.2160p.WEB-DL-OPEN',
      why: t('It should download, but no peer is connected.'),
    },
    { name: 'Tears.of.Steel.2012.1080p.WEB-DL-OPEN', why: t('Download error {0}.', [ago(3, 'day')]) },
  ];
  return (
    <DumpTray
      buttons={
        <>
          <FigureButton>{t('Close')}</FigureButton>
          <FigureMark n={2}>
            <FigureButton accent>{t('Create dump')}</FigureButton>
          </FigureMark>
        </>
      }
    >
      <span class="velm-field flex items-center gap-2 py-1.5 text-sm">
        <Search class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
        <span class="text-fg-muted">{t('Find a torrent by name')}</span>
      </span>
      <div class="flex flex-col gap-0.5">
        <span class="text-sm font-medium">{t('Which torrent is the problem about?')}</span>
        <span class="text-xs text-fg-muted">
          {t('Its name, hash and details stay readable in the dump. Other torrents appear as numbers.')}
        </span>
      </div>
      <FigureMark n={1} block>
        <div class="flex flex-col gap-1" data-dump-choices>
          <Radio on={false}>
            <span class="text-sm font-medium">{t('Not about a specific torrent')}</span>
          </Radio>
          {candidates.map((c) => (
            <Radio key={c.name} on={!!c.chosen}>
              <span class="font-mono text-xs break-all">{c.name}</span>
              <span class="text-xs text-warn">{c.why}</span>
            </Radio>
          ))}
        </div>
      </FigureMark>
      <label class="flex items-start gap-2 text-sm">
        <input type="checkbox" class="mt-1 shrink-0" checked={false} readOnly tabIndex={-1} />
        <span class="flex flex-col">
          <span>{t('Include torrent names and hashes')}</span>
          <span class="text-xs text-fg-muted">
            {t("Unticked: torrents appear as [torrent-3]. Ticked: the media library's logs too.")}
          </span>
        </span>
      </label>
    </DumpTray>
  );
}

/**
 * Marks 1 to 3 follow the body from the link to the post to the thread button, and 4 is on the
 * download button in the tray's bottom row. The "About" line uses `FigureText` because its
 * placeholder is filled with an element, which keeps the torrent's name in a monospace font.
 */
export function PanelDumpShare() {
  const t = useFigureT();
  // Five lines joined by newlines, the second one empty to set the problem description apart. The
  // `pre` below keeps these breaks and may break inside a word, so the long link stays within the
  // box. The version line is not translated. The link is the same constant as in the field above,
  // so the post and the field match.
  const post = [
    t('Problem: (describe what happens, since when, and what should happen instead)'),
    '',
    'Velmora 16.27-13A',
    t('Torrent: {0}', [dumpTorrent]),
    t('Diagnostic dump: {0}', [dumpLink]),
  ].join('\n');
  return (
    <DumpTray
      buttons={
        <>
          <FigureButton>{t('Close')}</FigureButton>
          <FigureMark n={4}>
            <FigureButton accent>{t('Download ({0})', ['1.4 MiB'])}</FigureButton>
          </FigureMark>
        </>
      }
    >
      <p class="text-sm">
        <FigureText k="About: {0}" a={[<span class="font-mono">{dumpTorrent}</span>]} />
      </p>
      <div class="flex flex-col gap-2 rounded-lg bg-muted p-3">
        <span class="text-sm font-medium">{t('Ask for help on the forum')}</span>
        <FigureMark n={1} block>
          <div class="flex items-center gap-2">
            <span class="velm-field block min-w-0 flex-1 truncate py-1.5 font-mono text-xs" data-dump-link>
              {dumpLink}
            </span>
            <FigureButton>{t('Copy')}</FigureButton>
          </div>
        </FigureMark>
        <span class="text-sm font-medium">{t('Post for the forum')}</span>
        <pre class="velm-field whitespace-pre-wrap break-all py-1.5 font-mono text-xs" data-forum-post>
          {post}
        </pre>
        <div class="flex flex-wrap gap-2">
          <FigureMark n={2}>
            <FigureButton>{t('Copy post')}</FigureButton>
          </FigureMark>
          <FigureMark n={3}>
            <FigureButton icon={External}>{t('Open the Velmora thread')}</FigureButton>
          </FigureMark>
        </div>
      </div>
    </DumpTray>
  );
}
