/*
 * Draws two still pictures of panel pages from sample data written into the code: a table of peer
 * limits, and a list of configuration files beside a small editor. PanelPeers turns the rows of
 * limitRows into LimitValue cells, while PanelConfig sets ConfigFile rows, Editor and a box of
 * startup problems in one grid. Nothing here keeps state or answers a click, so what is drawn
 * depends on the constants and on the text hooks. The editor and the problem box describe the same
 * faulty line, so their constants and the quoted command have to change together.
 */
import { tidyKeyLabel } from '../../../perf';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigurePageTitle } from '../figureControls';
import { FigureText, useFigureFieldLabel, useFigureServerText, useFigureT } from '../figureText';
import { FigureButton } from './panelBits';

// The peers card of the Performance page and the Configuration page's drop-in editor.

const Sliders = glyphs['sliders-horizontal'];
const Gauge = glyphs.gauge;
const ChevronDown = glyphs['chevron-down'];
const Users = glyphs.users;
const Restore = glyphs['rotate-ccw'];
const FileCode = glyphs['file-code'];
const FilePlus = glyphs['file-plus'];
const FilePen = glyphs['file-pen'];
const Power = glyphs.power;
const Lock = glyphs.lock;

interface LimitRow {
  /**
   * Looks up the field label, keys the rendered row and fills data-limit, so it must be unique
   * among the rows.
   */
  key: string;
  /**
   * Handed to fieldLabel along with the key; the result then goes through tidyKeyLabel with
   * 'public' before it is shown.
   */
  label: string;
  now: number;
  set: number;
  /**
   * Shown under the "Default" head, and the one value of the three that is drawn muted.
   */
  fallback: number;
}

/**
 * In these rows the three numbers are equal, for example 200, 200 and 200, so the table shows
 * limits that nobody has moved from their defaults. The rows are drawn in this order under the
 * "Public torrents" heading, and a row for another kind of torrent would not fit that heading or
 * the 'public' passed to tidyKeyLabel.
 */
const limitRows: readonly LimitRow[] = [
  { key: 'kind_public_peers_min', label: 'Public: min peers per torrent', now: 40, set: 40, fallback: 40 },
  { key: 'kind_public_peers_max', label: 'Public: max peers per torrent', now: 200, set: 200, fallback: 200 },
  { key: 'kind_public_upload_slots', label: 'Public: upload slots', now: 30, set: 30, fallback: 30 },
];

function LimitValue({ head, value, muted }: { head: string; value: number; muted?: boolean }) {
  return (
    <span class="flex flex-col @xl:block">
      <span class="text-[10px] uppercase tracking-wide text-fg-muted @xl:hidden">{head}</span>
      <span class={`font-mono text-sm ${muted ? 'text-fg-muted' : 'text-fg'}`}>{value}</span>
    </span>
  );
}

export function PanelPeers() {
  const t = useFigureT();
  const fieldLabel = useFigureFieldLabel();
  // The order is fixed by position: heads[0] labels row.now, heads[1] row.set and heads[2]
  // row.fallback. The translated words also serve as list keys in the heading row, so they need to
  // differ from one another.
  const heads = [t('Now'), t('Set'), t('Default')];
  return (
    <FigureCard
      title={t('Peers and their limits')}
      icon={Sliders}
      help
      right={
        <FigureMark n={1} round>
          <span
            class="inline-flex items-center gap-1 rounded-full border border-border px-2 py-0.5 text-xs"
            data-link-profile
          >
            <Gauge class="h-3.5 w-3.5" aria-hidden="true" />1 Gbps
            <ChevronDown class="h-3.5 w-3.5" aria-hidden="true" />
          </span>
        </FigureMark>
      }
    >
      <div class="flex flex-col gap-3">
        <div class="flex flex-wrap items-center gap-2 text-sm">
          <Users class="h-4 w-4 text-fg-muted" aria-hidden="true" />
          <span class="font-mono">184 · 31 / 153</span>
          <span class="font-mono text-fg-muted">412 / 4096</span>
          <span class="ml-auto">
            <FigureMark n={2}>
              <FigureButton icon={Restore}>{t('Restore defaults')}</FigureButton>
            </FigureMark>
          </span>
        </div>
        <FigureMark n={3} block>
          <div class="flex flex-col gap-2" data-peer-table>
            <div class="flex items-baseline gap-2">
              <span class="flex-1 text-[10px] font-medium uppercase tracking-wide text-fg-muted">
                {t('Public torrents')}
              </span>
              <span class="hidden gap-2 @xl:grid @xl:grid-cols-[4rem_4rem_4rem]">
                {heads.map((head) => (
                  <span key={head} class="text-[10px] uppercase tracking-wide text-fg-muted">
                    {head}
                  </span>
                ))}
              </span>
            </div>
            {limitRows.map((row) => (
              <div key={row.key} class="flex flex-col gap-1 @xl:grid @xl:grid-cols-[minmax(0,1fr)_12.5rem]">
                <span class="text-sm" data-limit={row.key}>
                  {tidyKeyLabel(fieldLabel(row.key, row.label), 'public')}
                </span>
                <span class="grid grid-cols-3 gap-2 @xl:grid-cols-[4rem_4rem_4rem]">
                  <LimitValue head={heads[0]} value={row.now} />
                  <LimitValue head={heads[1]} value={row.set} />
                  <LimitValue head={heads[2]} value={row.fallback} muted />
                </span>
              </div>
            ))}
          </div>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/**
 * One row of the file list. `own` decides the icon, the text colour and whether the power icon is
 * added, while `picked` adds just the background tint. So "my-tweaks.rc", with both set, is tinted
 * and has the power icon, and "nginx.conf", with neither, is muted behind a lock.
 */
function ConfigFile({ name, own, picked }: { name: string; own?: boolean; picked?: boolean }) {
  // The capital letter matters: JSX takes a lowercase tag name for a plain element and would not
  // render the chosen component.
  const Icon = own ? FileCode : Lock;
  return (
    <li
      class={`flex items-center gap-2 rounded-md px-2 py-1.5 text-sm ${picked ? 'bg-accent/15' : ''} ${own ? '' : 'text-fg-muted'}`}
      data-config-file={name}
    >
      <Icon class="h-4 w-4 shrink-0" aria-hidden="true" />
      <span class="min-w-0 flex-1 truncate font-mono">{name}</span>
      {own && <Power class="h-4 w-4 shrink-0 text-accent" aria-hidden="true" />}
    </li>
  );
}

/**
 * The kind becomes part of a class name in Editor, so 'num' gives "tok-num". Renaming a kind here
 * also renames the class that the styling has to match.
 */
type TokenKind = 'comment' | 'cmd' | 'op' | 'num';

/**
 * One entry per editor line, and within it the tokens from left to right. The tokens are drawn
 * without anything between them, so the blanks around "=" belong to the 'op' token: the third line
 * reads "pieces.preload.min_rat.set = 5000".
 */
const editorLines: readonly (readonly [TokenKind, string][])[] = [
  [['comment', '# my-tweaks.rc']],
  [
    ['cmd', 'network.http.max_open.set'],
    ['op', ' = '],
    ['num', '64'],
  ],
  [
    ['cmd', 'pieces.preload.min_rat.set'],
    ['op', ' = '],
    ['num', '5000'],
  ],
];

/**
 * Counted from 1, as the gutter shows it: Editor compares it with i + 1, so 3 marks the entry at
 * index 2. PanelConfig prints the same constant in its "line {0}" text, so inserting a line above
 * the faulty one means raising this number.
 */
const faultyLine = 3;

/**
 * Index keys are enough for both loops, since the lines and tokens are constant and never change
 * order. The whitespace-pre class keeps the blanks inside tokens, which normal white space
 * handling could collapse.
 */
function Editor() {
  return (
    <div class="overflow-hidden rounded-md border border-border font-mono text-xs" data-editor>
      {editorLines.map((tokens, i) => (
        <div key={i} class="flex">
          <span
            class={`w-8 shrink-0 bg-muted px-2 text-right ${i + 1 === faultyLine ? 'font-bold text-danger' : 'text-fg-muted'}`}
            data-gutter={i + 1}
          >
            {i + 1}
          </span>
          <span class="min-w-0 px-2 whitespace-pre">
            {tokens.map(([kind, text], j) => (
              <span key={j} class={`tok-${kind}`}>
                {text}
              </span>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows a save that met a problem: the picked file, its faulty line and the box with "Save anyway"
 * all tell one story. The file name appears in the list, in the card title and in the first editor
 * line, so a new name has to go in all three places.
 */
export function PanelConfig() {
  const t = useFigureT();
  // Differs from `t` in how gaps are filled: `server` takes an object with named values, such as
  // {command}, while `t` takes a list for numbered places such as {0}. The command given to it
  // repeats the text on the faulty editor line.
  const server = useFigureServerText();
  return (
    <div>
      <FigurePageTitle>{t('Configuration')}</FigurePageTitle>
      <div class="flex flex-col gap-4 @3xl:grid @3xl:grid-cols-[15rem_minmax(0,1fr)]">
        <FigureCard
          title={t('Files')}
          icon={FileCode}
          help
          right={
            <FigureMark n={1}>
              <FigureButton icon={FilePlus}>{t('New')}</FigureButton>
            </FigureMark>
          }
        >
          <span class="text-[10px] font-medium uppercase tracking-wide text-fg-muted">
            {t('Drop-ins, yours')}
          </span>
          <ul class="mb-2">
            <ConfigFile name="my-tweaks.rc" own picked />
          </ul>
          <span class="text-[10px] font-medium uppercase tracking-wide text-fg-muted">
            {t('Made from your settings, read-only')}
          </span>
          <ul>
            <ConfigFile name="rtorrent.rc" />
            <ConfigFile name="nginx.conf" />
          </ul>
        </FigureCard>
        <FigureCard
          title={<span class="font-mono">my-tweaks.rc</span>}
          icon={FilePen}
          right={
            <>
              <FigureButton>{t('Delete')}</FigureButton>
              <FigureMark n={2}>
                <FigureButton accent>{t('Save')}</FigureButton>
              </FigureMark>
            </>
          }
        >
          <div class="flex flex-col gap-3">
            <Editor />
            <FigureMark n={3} block>
              <div class="flex flex-col gap-1.5 rounded-md bg-danger/10 p-3 text-sm" data-startup-problems>
                <span class="font-medium">{t('Possible rtorrent startup problems: {0}', [1])}</span>
                <span class="text-xs">
                  <FigureText k="line {0}" a={[<span class="font-mono text-danger">{faultyLine}</span>]} />
                </span>
                <span>
                  {server('The running rtorrent did not list the command "{command}". Check its spelling.', {
                    command: 'pieces.preload.min_rat.set',
                  })}
                </span>
                <span>
                  <FigureButton>{t('Save anyway')}</FigureButton>
                </span>
              </div>
            </FigureMark>
          </div>
        </FigureCard>
      </div>
    </div>
  );
}
