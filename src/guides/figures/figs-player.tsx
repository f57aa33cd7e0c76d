/*
 * Draws the four player figures: an open torrent row with the docked player, an album window, a
 * device list and a text viewer. Each component builds a still picture from fixed sample values
 * and takes its labels through the figure's own translator. Marks are set in three ways: wrapped
 * around an element, laid over a named part, or handed to the docked bar through `co`. The table
 * at the end makes the components reachable by name.
 */
import { pluralForm, translate } from '../../i18n';
import { QuickRow } from '../../quick';
import { glyphs, RefreshPlainIcon } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigureMarkOver } from './FigureMarkOver';
import { FigureCard, FigureList } from './figureControls';
import { useFigureLang } from './figureLang';
import { useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';
import { AlbumTableHead, AlbumTrackRow, albumTracks } from './player/AlbumTable';
import { MiniPlayerBar } from './player/MiniPlayerBar';
import { sampleRowPicture } from './sampleRowPicture';
import { sampleRow } from './samples';

/**
 * The icons get capitalised names because JSX reads a lowercase tag as an HTML element, and a key
 * such as minimize-2 could not be a tag name at all.
 */
const Cast = glyphs.cast;
const Minimize = glyphs['minimize-2'];
const Maximize = glyphs['maximize-2'];
const Cross = glyphs.x;
const AudioLines = glyphs['audio-lines'];
const FileOutput = glyphs['file-output'];
const Download = glyphs.download;
const Minus = glyphs.minus;
const Plus = glyphs.plus;
const Chevron = glyphs['chevron-down'];

/**
 * Shared by the torrent row and the album window, so both figures show the same release.
 */
const albumName = 'Field.Recording.1978 - Reel-to-Reel (24bit 96kHz) [Preservation]';
/**
 * Gives a plain span the look of an icon button; the picture needs no working control.
 */
const ghost = 'btn btn-ghost px-1.5 py-1';

/**
 * The hash ties this row to the `open` value in PlayerPlay and to the box the test looks up, so
 * all three must stay equal.
 */
const reel = sampleRow({
  hash: 'fig-reel',
  name: albumName,
  label: 'music',
  state: 'seeding',
  size: 1_840_000_000,
  kind: 'public',
  seeds: 0,
  swarm: { seeds: 11, leeches: 2 },
  peers: 2,
  up: 300_000,
  ratio: 1.6,
  media: true,
  path: '',
  where: '',
});

/**
 * QuickRow draws its own Play button, so mark 1 cannot be wrapped around it here and is laid over
 * the part named play instead. Marks 2 to 4 belong to the docked bar, which places them itself;
 * mark 3 comes out twice, once for each copy of the seek block.
 */
function PlayerPlay() {
  const t = useFigureT();
  // The row with this hash is drawn open, and its panel is an empty span, so no panel content
  // fills the picture.
  const picture = sampleRowPicture({ open: 'fig-reel', panels: () => <span /> });
  return (
    <div class="flex flex-col gap-3">
      <FigureCard title={t('Torrents')}>
        <FigureList>
          <QuickRow tr={reel} picture={picture} />
        </FigureList>
      </FigureCard>
      <MiniPlayerBar co={{ cover: 2, seek: 3, stop: 4 }} />
      <FigureMarkOver n={1} part="play" />
    </div>
  );
}

function PlayerAlbum() {
  const t = useFigureT();
  const lang = useFigureLang();
  // English uses the key as it stands, which fits because the count is never 1. Another language
  // first gets its translated template, from which the form for 4 is picked; the number goes in
  // afterwards.
  const template = lang === 'en' ? '{0} tracks' : pluralForm(translate('{0} tracks'), 4, lang);
  // The 4 is written by hand here and in the plural call, not counted from albumTracks. A change
  // to the sample tracks needs both, and the total time of 17:46, changed with it.
  const tracks = template.replace('{0}', '4');
  return (
    <div class="flex flex-col gap-3 rounded-xl border border-border bg-bg p-3">
      <div class="flex items-center gap-2">
        <span class="min-w-0 flex-1 truncate font-semibold">{albumName}</span>
        <span class={ghost}>
          <Cast class="size-4" aria-hidden="true" />
        </span>
        <span class={ghost}>
          <Minimize class="size-4" aria-hidden="true" />
        </span>
        <span class={ghost}>
          <Cross class="size-4" aria-hidden="true" />
        </span>
      </div>
      <div class="flex flex-wrap items-center gap-2">
        <span class="flex min-w-0 flex-[1_1_10rem] flex-col" data-album-head>
          <span class="font-semibold">Field Recording</span>
          <span class="text-sm text-fg-muted" data-album-line>
            {['Demo Ensemble', tracks, '17:46'].join(' · ')}
          </span>
        </span>
        <FigureMark n={1} at="l">
          <span class="btn btn-ghost gap-1 text-sm">
            <AudioLines class="size-4" aria-hidden="true" />
            {t('Analyse album')}
          </span>
        </FigureMark>
        <FigureMark n={2} at="t">
          <span class="btn btn-ghost gap-1 text-sm">
            <FileOutput class="size-4" aria-hidden="true" />
            {t('Export')}
          </span>
        </FigureMark>
      </div>
      <FigureMark n={3} block at="tl">
        <div class="flex flex-col divide-y divide-border rounded-lg border border-border">
          <AlbumTableHead />
          {albumTracks.map((track) => (
            <AlbumTrackRow key={track.n} {...track} />
          ))}
        </div>
      </FigureMark>
    </div>
  );
}

/**
 * Draws its strings as given, without the translator, so device names and addresses read the same
 * in every language.
 */
function Device({
  name,
  maker,
  model,
  address,
}: {
  name: string;
  maker: string;
  model: string;
  address: string;
}) {
  return (
    <span class="flex flex-col px-3 py-1.5">
      <span class="text-sm">{name}</span>
      <span class="text-xs text-fg-muted">{[maker, model, address].join(' · ')}</span>
    </span>
  );
}

/**
 * Mark 1 sits on the cast control inside the docked bar, while marks 2 and 3 are wrapped here.
 * Only the first device carries a mark, as one row is enough to point at. The card fills a narrow
 * stage and becomes a fixed-width box at the right edge on a wider one.
 */
function PlayerCast() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-3">
      <div class="card ml-auto w-full p-0 shadow-lg @md:w-80">
        <div class="flex items-center justify-between px-3 py-2">
          <span class="font-medium">{t('Play on a device')}</span>
          <span class={ghost}>
            <Cross class="size-4" aria-hidden="true" />
          </span>
        </div>
        <div class="flex flex-col">
          <FigureMark n={2} block>
            <Device name="Living room streamer" maker="DemoAudio" model="NS-20" address="192.0.2.61" />
          </FigureMark>
          <Device name="Kitchen speaker" maker="DemoAudio" model="AS-5" address="192.0.2.62" />
        </div>
        <div class="border-t border-border px-3 py-2">
          <FigureMark n={3}>
            <span class="btn btn-ghost gap-1 px-2 py-1 text-xs">
              <RefreshPlainIcon class="size-3.5" aria-hidden="true" />
              {t('Search again')}
            </span>
          </FigureMark>
        </div>
      </div>
      <MiniPlayerBar co={{ cast: 1 }} />
    </div>
  );
}

/**
 * Looks like a closed select but is only a span. Long text is cut with an ellipsis, and the
 * fallback to an empty string keeps the word undefined out of the class list.
 */
function SelectLook({ text, class: extra }: { text: string; class?: string }) {
  return (
    <span class={`velm-field flex min-w-0 items-center justify-between gap-1 py-1 text-xs ${extra ?? ''}`}>
      <span class="truncate">{text}</span>
      <Chevron class="size-3.5 shrink-0 text-fg-muted" aria-hidden="true" />
    </span>
  );
}

/**
 * PlayerPreview draws this twice, so marks 1 to 3 are each in the document twice, as the test
 * expects. `header` picks fixed widths for the copy beside the file name and looser ones for the
 * copy in the foot.
 */
function ViewerControls({ header }: { header: boolean }) {
  const t = useFigureT();
  return (
    <span class="flex flex-wrap items-center gap-2" data-controls={header ? 'header' : 'footer'}>
      <FigureMark n={1}>
        <SelectLook
          text={t('Automatic ({0})', ['CP437 (DOS, scene art)'])}
          class={header ? 'w-44' : 'flex-1'}
        />
      </FigureMark>
      <FigureMark n={2}>
        <SelectLook text="IBM VGA 8x16" class={header ? 'w-36' : ''} />
      </FigureMark>
      <FigureMark n={3}>
        <span class="inline-flex items-center gap-1 text-xs">
          <span class={ghost}>
            <Minus class="size-3.5" aria-hidden="true" />
          </span>
          16 px
          <span class={ghost}>
            <Plus class="size-3.5" aria-hidden="true" />
          </span>
          <span class="btn btn-ghost px-2 py-1 text-xs">{t('Fit')}</span>
        </span>
      </FigureMark>
    </span>
  );
}

/**
 * Holds the viewer's sample text: a string is a line of its own, a pair is a key with its value.
 * The rule of 18 equals signs is as long as the title above it, so a new title needs a new count.
 */
const nfoLines = [
  'NIGHT TRAIN (1987)',
  '='.repeat(18),
  '',
  ['release', 'DEMO'],
  ['source', 'BluRay'],
  ['video', '1080p x264'],
  ['size', '7.8 GiB'],
].map((line) => {
  // Strings get only the two-space indent, so the blank entry becomes a line of two spaces.
  if (typeof line === 'string') return `  ${line}`;
  const [key, value] = line;
  // Every value starts after the 20th character.
  const head = `  ${key} `;
  // For release the head is 10 characters, so 9 dots and a space bring the line to 20 before DEMO.
  // A key may have at most 16 letters, since a longer one makes the repeat count negative and
  // throws. The test finds these lines by two dots in a row, which needs a key of 14 letters or
  // fewer.
  return `${head}${'.'.repeat(20 - head.length - 1)} ${value}`;
});

function PlayerPreview() {
  return (
    <div class="rounded-xl bg-black/40 p-3">
      <div class="flex flex-col overflow-hidden rounded-lg border border-border bg-bg shadow-lg">
        <div class="flex items-center gap-2 border-b border-border px-2 py-1.5">
          <span class="min-w-0 flex-1 truncate text-sm">night.train.nfo</span>
          <span class="hidden items-center gap-2 @3xl:flex">
            <ViewerControls header />
            <span class="h-5 w-px bg-border" />
          </span>
          <FigureMark n={4}>
            <span class={ghost}>
              <Download class="size-4" aria-hidden="true" />
            </span>
          </FigureMark>
          <span class={`${ghost} hidden @md:inline-flex`}>
            <Maximize class="size-4" aria-hidden="true" />
          </span>
          <span class={ghost}>
            <Cross class="size-4" aria-hidden="true" />
          </span>
        </div>
        <pre class="overflow-hidden px-3 py-2 font-mono text-[13px] leading-tight whitespace-pre">
          {nfoLines.join('\n')}
        </pre>
        <div class="flex flex-col gap-1 border-t border-border px-2 py-1.5 text-xs text-fg-muted">
          <span class="@3xl:hidden">
            <ViewerControls header={false} />
          </span>
          <span class="tabular-nums">212 B · CP437</span>
        </div>
      </div>
    </div>
  );
}

/**
 * `marks` is the highest number, not the number of badges in the document: player-preview has 4,
 * though its first three are each drawn twice.
 */
export const FIGS: FigureTable = {
  'player-play': { marks: 4, render: PlayerPlay },
  'player-album': { marks: 3, render: PlayerAlbum },
  'player-cast': { marks: 3, render: PlayerCast },
  'player-preview': { marks: 4, render: PlayerPreview },
};
