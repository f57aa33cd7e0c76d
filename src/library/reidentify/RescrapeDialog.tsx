// The Re-identify window: what one of the library's agents would do with each folder, Ruziz
// Uveva for films and series, Vive Videv for game folders, corrected by hand where needed and
// applied to the picked rows. Nothing changes until Apply.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { lazyOptional } from '../../ui/lazyOptional';
import type { ItemSheetProps } from '../titles/ItemSheet';
import { GameNameForm } from './GameNameForm';
import { MovieNameForm } from './MovieNameForm';
import { gameEditStart, movieEditHints, movieEditStart } from './nameForms';
import { RescrapeFrame } from './RescrapeFrame';
import { RescrapeWhereChoice } from './RescrapeWhereChoice';
import { lastPart } from './rescrapeRows';
import { useGameRescrape } from './useGameRescrape';
import { useRescrape } from './useRescrape';

export interface RescrapeDialogProps {
  /** Which agent looks again: Ruziz Uveva (`movie`, the default) or Vive Videv (`game`). */
  agent?: 'movie' | 'game';
  /**
   * Both agents' hooks take this together with `paths`. The frame also shows it as path pills
   * under the title, and leaves the pills out when it is missing or empty.
   */
  location?: string;
  paths?: readonly string[];
  edit?: boolean;
  /**
   * Read on the film and series side alone, where it adds `move` to the action list. The game side
   * takes no notice of it.
   */
  canMove?: boolean;
  onClose: () => void;
  onChanged?: () => void;
}

/**
 * The item sheet's module is imported on demand, so the bundle need not load it with this window.
 * The `then` picks the named export, which is what the loader hands on as the component.
 */
const ItemSheet = lazyOptional<ItemSheetProps>(() => import('../titles/ItemSheet').then((m) => m.ItemSheet));
const ScanIcon = glyphs['scan-search'];
const GameIcon = glyphs.gamepad;

/**
 * Edit name takes one of two routes here. A row already in the library opens the full item sheet
 * through `sheetRel`, while a row from anywhere else opens the inline form by setting the
 * controller's `formKey`.
 */
function MovieRescrape({ location, paths, edit, canMove, onClose, onChanged }: RescrapeDialogProps) {
  const title = translate('Re-identify (Ruziz Uveva)');
  const state = useRescrape({ location, paths, edit, title, onChanged });
  // Null means that no sheet is open. An empty string is a real value, because a library row
  // without a `rel` falls back to it, so the render below tests `!== null` and not truthiness.
  const [sheetRel, setSheetRel] = useState<string | null>(null);
  const { folders, rows } = state;
  // Rows whose dry run has not answered yet. With 10 rows and 3 pending, the frame gets `checking`
  // true and a progress of 7 out of 10. At 0 pending, progress becomes null and Apply is no longer
  // held back by checking.
  const pending = rows.filter((row) => row.view.pending).length;
  return (
    <RescrapeFrame
      title={title}
      icon={<ScanIcon class="h-5 w-5" aria-hidden="true" />}
      location={location}
      state={state}
      checking={!folders || pending > 0}
      progress={folders && pending > 0 ? { done: rows.length - pending, total: rows.length } : null}
      more={!!folders?.more}
      choice={
        folders?.rows.some((row) => row.place !== 'library') ? (
          <RescrapeWhereChoice
            where={state.where}
            overrides={state.overrides}
            canMove={canMove}
            disabled={state.busy}
            onChange={state.choose}
          />
        ) : null
      }
      onClose={onClose}
      onEdit={(row) =>
        row.row?.place === 'library' ? setSheetRel(row.row.rel ?? '') : state.setFormKey(row.key)
      }
      form={(row) =>
        row.row ? (
          <MovieNameForm
            start={movieEditStart(row.preview?.record, state.edits.get(row.key))}
            hints={movieEditHints(row.preview?.record)}
            editions={folders?.editions ?? []}
            editionMax={folders?.edition_max ?? 32}
            onCancel={() => state.setFormKey(null)}
            onSave={(hand) => state.saveEdit(row.row as NonNullable<typeof row.row>, hand)}
          />
        ) : null
      }
    >
      {sheetRel !== null && folders ? (
        <ItemSheet
          rel={sheetRel}
          mode="edit"
          root={folders.root}
          onChanged={() => onChanged?.()}
          onClose={() => {
            // The sheet kept just the `rel`, so the full row is looked up again by place and `rel`
            // before a new preview is asked for. If the list no longer holds that row, the sheet
            // closes and nothing is previewed.
            const row = folders.rows.find((r) => r.place === 'library' && r.rel === sheetRel);
            setSheetRel(null);
            // Runs at every close of the sheet, whether or not anything was saved in it, so the
            // row shows a preview made after the edits. The promise is not awaited, and the sheet
            // closes without waiting for it.
            if (row) void state.previewAgain(row);
          }}
        />
      ) : null}
    </RescrapeFrame>
  );
}

/**
 * Differs from the film side in three ways: there is no choice of destination, every edit opens
 * the inline form, and `checking` comes ready from the hook while progress is read from the scan.
 * Its `saveEdit` takes the row's key, where the film one takes the row's data.
 */
function GameRescrape({ location, paths, edit, onClose, onChanged }: RescrapeDialogProps) {
  const title = translate('Re-identify (Vive Videv)');
  const state = useGameRescrape({ location, paths, edit, title, onChanged });
  const { scan } = state;
  return (
    <RescrapeFrame
      title={title}
      icon={<GameIcon class="h-5 w-5" aria-hidden="true" />}
      location={location}
      state={state}
      checking={state.checking}
      progress={scan && !scan.finished ? { done: scan.done ?? 0, total: scan.total ?? 0 } : null}
      more={!!scan?.more}
      onClose={onClose}
      onEdit={(row) => state.setFormKey(row.key)}
      form={(row) =>
        row.game ? (
          <GameNameForm
            start={gameEditStart(row.game)}
            platforms={scan?.platforms ?? {}}
            placeholder={row.game.new || lastPart(row.game.folder)}
            onCancel={() => state.setFormKey(null)}
            onSave={(hand) => state.saveEdit(row.key, hand)}
          />
        ) : null
      }
    />
  );
}

/**
 * Anything but `game`, a missing agent included, gets the film side. The two are separate
 * components so that each calls its own hook, and changing `agent` while the window is open mounts
 * the other one with fresh state.
 */
export function RescrapeDialog(props: RescrapeDialogProps) {
  return props.agent === 'game' ? <GameRescrape {...props} /> : <MovieRescrape {...props} />;
}
