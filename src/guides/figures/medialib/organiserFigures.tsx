/*
 * Draws two pictures of the Organisers card from static markup. One shows a single organiser for
 * games together with the manual folder card; the other sets three organisers side by side as
 * Tiles. GameKeys appears in both, so an edit to its rows changes both pictures. Tile only
 * arranges what it is handed, and the marks are placed by the callers, starting again from 1 in
 * each picture.
 */
import type { ComponentChildren } from 'preact';
import { BetaMark } from '../../../library';
import { StatusChip } from '../../../ui/cards';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureSegments, FigureToggle } from '../figureControls';
import { useFigureT } from '../figureText';
import { FigureKeyState } from './libraryParts';

const Wand = glyphs.wand;
const Scan = glyphs.scan;
const FolderOpen = glyphs['folder-open'];
const Refresh = glyphs['refresh-cw'];
const Help = glyphs['circle-question-mark'];

/**
 * Shared by the buttons inside Tile and those written out by hand, so that the two pictures keep
 * the same small button.
 */
const smallGhost = 'btn btn-ghost gap-1 px-2 py-1 text-xs';

interface TileProps {
  name: string;
  badge?: ComponentChildren;
  /**
   * When this is left out, as for FileBot, the whole row is skipped, so no empty strip or extra
   * gap appears under the name.
   */
  chips?: ComponentChildren;
  body: ComponentChildren;
  details?: ComponentChildren;
  buttons?: ComponentChildren;
  open?: boolean;
}

/**
 * Lays out heading, chips, body, details and buttons in that fixed order; the Less or Details
 * button comes last, after any the caller adds. The name is shown untranslated and also written to
 * data-tile, so it has to be the organiser's own name and not a translated text.
 */
function Tile({ name, badge, chips, body, details, buttons, open }: TileProps) {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-2 rounded-lg border border-border p-3" data-tile={name}>
      <div class="flex items-center gap-2">
        <span class="font-semibold">{name}</span>
        {badge}
        <Help class="size-4 text-fg-muted" aria-hidden="true" />
      </div>
      {chips && (
        // A long status chip wraps its words inside a narrow tile instead of pushing the tile wider.
        <div class="flex flex-wrap gap-1.5 [&>*]:max-w-full [&>*]:whitespace-normal" data-part="tile-chips">
          {chips}
        </div>
      )}
      <div class="border-t border-border pt-2 text-sm">{body}</div>
      {details}
      <div class="flex flex-wrap justify-end gap-1">
        {buttons}
        <span class={smallGhost}>{open ? t('Less') : t('Details')}</span>
      </div>
    </div>
  );
}

/**
 * One row for each case: the user's own keys, the package's key, and no key needed. FigureKeyState
 * could not draw the last one, because KeyState has no value for a service that works without a
 * key.
 */
function GameKeys() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-0.5 text-sm">
      <span>
        <span class="font-medium">IGDB</span> <span class="text-fg-muted">{t('your keys')}</span>
      </span>
      <span>
        <span class="font-medium">TheGamesDB</span>{' '}
        <span class="text-fg-muted">{t("the package's key")}</span>
      </span>
      <span>
        <span class="font-medium">Steam</span> <span class="text-fg-muted">{t('no key needed')}</span>
      </span>
    </div>
  );
}

export function MedialibGames() {
  const t = useFigureT();
  // The sentence about the history is translated with its {0} left in and then split there, so the
  // underlined words land where each language puts them. In English the parts are "What it did
  // with each game is in " and ".". A translation without {0} would give one part, and the
  // underlined words would follow the full sentence. In the segments, on={2} counts from 0 and
  // selects Games.
  return (
    <div class="flex flex-col gap-3">
      <FigureCard title={t('Organisers')} icon={Wand} help>
        <div class="flex max-w-md flex-col gap-2 rounded-lg border border-border p-3">
          <div class="flex items-center gap-2">
            <span class="font-semibold">Vive Videv</span>
            <BetaMark />
          </div>
          <div>
            <StatusChip ok>{t('ready')}</StatusChip>
          </div>
          <p class="border-t border-border pt-2 text-sm">{t('On for every download with a game label.')}</p>
          <FigureMark n={1} block>
            <GameKeys />
          </FigureMark>
          <div class="flex justify-end">
            <span class={smallGhost}>{t('Less')}</span>
          </div>
        </div>
        <div class="mt-3 flex flex-col gap-1 rounded-lg border border-border p-3 text-sm">
          <span>{t('Under test: Vive Videv renames each finished game and saves its cover.')}</span>
          <FigureMark n={2} block>
            <span>
              {t('What it did with each game is in {0}.').split('{0}')[0]}
              <span class="underline">{t('Scraper history')}</span>
              {t('What it did with each game is in {0}.').split('{0}')[1]}
            </span>
          </FigureMark>
        </div>
      </FigureCard>
      <FigureCard title={t('Organise a folder manually')} icon={Scan} help>
        <div class="flex flex-col gap-2">
          <FigureSegments items={[t('One release'), t('Many releases'), t('Games')]} on={2} />
          <p class="text-sm">
            {t(
              'Shows what Vive Videv would do with the games in a folder: new names, pictures and game.nfo. Nothing changes until you apply.',
            )}
          </p>
          <FigureMark n={3}>
            <span class="btn btn-ghost gap-1 text-sm">
              <FolderOpen class="size-4" aria-hidden="true" />
              {t('Check a folder')}
            </span>
          </FigureMark>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * The first two tiles depend on each other: FileBot is off with a caption saying that Ruziz Uveva
 * does the filing, and the Ruziz Uveva toggle is on. Changing one toggle means changing the other
 * and both captions. The three key rows show each KeyState once: connected, invalid and none.
 */
export function MedialibOrganisers() {
  const t = useFigureT();
  // The three columns start at a width of the surrounding container, not of the window, so in a
  // narrow guide column the tiles stack even on a wide screen. The index chip fills {0} and {1} in
  // order, giving "Index titles: 18000 · built 3 h" in English.
  return (
    <FigureCard title={t('Organisers')} icon={Wand} help>
      <div class="grid gap-3 @3xl:grid-cols-3">
        <Tile
          name="FileBot"
          body={
            <FigureMark n={1} block>
              <FigureToggle label={t('Organises the finished downloads')} on={false} />
              <span class="text-xs text-fg-muted">{t('off: Ruziz Uveva does the filing')}</span>
            </FigureMark>
          }
          details={
            <dl class="grid grid-cols-[auto_1fr] gap-x-2 text-xs">
              <dt class="text-fg-muted">{t('Version')}</dt>
              <dd>5.2.3</dd>
              <dt class="text-fg-muted">Java</dt>
              <dd>{t('found')}</dd>
            </dl>
          }
        />
        <Tile
          name="Ruziz Uveva"
          chips={
            <>
              <StatusChip>{t('highly recommended')}</StatusChip>
              <StatusChip ok>{t('Index titles: {0} · built {1}', ['18000', '3 h'])}</StatusChip>
            </>
          }
          body={
            <FigureMark n={2} block>
              <FigureToggle label={t('Organises the finished downloads')} on />
              <span class="text-xs text-fg-muted">
                {t('on: Ruziz Uveva names, files and fetches the artwork')}
              </span>
            </FigureMark>
          }
          details={
            <FigureMark n={3} block>
              <div class="flex flex-col gap-0.5">
                <FigureKeyState name="TMDB" state="connected" own />
                <FigureKeyState name="TheTVDB" state="invalid" own />
                <FigureKeyState name="fanart.tv" state="none" />
              </div>
            </FigureMark>
          }
          buttons={
            <span class={smallGhost}>
              <Refresh class="size-3.5" aria-hidden="true" />
              {t('Check the keys again')}
            </span>
          }
        />
        <Tile
          name="Vive Videv"
          badge={<BetaMark />}
          chips={<StatusChip ok>{t('ready')}</StatusChip>}
          body={t('On for every download with a game label.')}
          details={<GameKeys />}
        />
      </div>
    </FigureCard>
  );
}
