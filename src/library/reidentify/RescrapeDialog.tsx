// The Re-identify window for Ruziz Uveva: what the agent would do with each folder, corrected
// by hand where needed, applied to the picked rows. Nothing changes until Apply.
import { useState } from 'preact/hooks';
import { formatCount, translate, translatePlural } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { lazyOptional } from '../../ui/lazyOptional';
import { PathPills } from '../../ui/paths';
import { ActionSheet } from '../../ui/sheet';
import { scraperHistoryAddress } from '../games/gameLinks';
import type { ItemSheetProps } from '../titles/ItemSheet';
import { MovieNameForm } from './MovieNameForm';
import { movieEditHints, movieEditStart } from './nameForms';
import { RescrapeRowView } from './RescrapeRowView';
import { RescrapeWhereChoice } from './RescrapeWhereChoice';
import { stoppedTorrents } from './rescrapeRows';
import { useRescrape } from './useRescrape';

export interface RescrapeDialogProps {
  location?: string;
  paths?: readonly string[];
  edit?: boolean;
  canMove?: boolean;
  onClose: () => void;
  onChanged?: () => void;
}

const ItemSheet = lazyOptional<ItemSheetProps>(() => import('../titles/ItemSheet').then((m) => m.ItemSheet));
const ScanIcon = glyphs['scan-search'];
const CheckIcon = glyphs.check;
const WarnIcon = glyphs['triangle-alert'];

function seedingWarning(count: number): string {
  return count === 1
    ? translate('After you apply, 1 torrent stops seeding. Its row says which.')
    : translate('After you apply, {0} torrents stop seeding. Their rows say which.', [formatCount(count)]);
}

export function RescrapeDialog({ location, paths, edit, canMove, onClose, onChanged }: RescrapeDialogProps) {
  const title = translate('Re-identify (Ruziz Uveva)');
  const state = useRescrape({ location, paths, edit, title, onChanged });
  const [sheetRel, setSheetRel] = useState<string | null>(null);
  const { folders, rows, busy, lines } = state;
  const finished = lines !== null;
  const pending = rows.filter((row) => row.view.pending).length;
  const checking = !folders || pending > 0;
  const close = () => {
    if (busy) return;
    state.close();
    onClose();
  };
  const stops = stoppedTorrents(state.chosenRows.map((row) => row.view));
  const corner = checking
    ? translate('Checking…')
    : translatePlural(state.applicable.length, '1 folder can change', '{0} folders can change');
  const footer = (
    <div class="flex flex-wrap items-center justify-end gap-2">
      {finished ? (
        <a href={scraperHistoryAddress} class="btn btn-ghost mr-auto" onClick={close}>
          {translate('Scraper history')}
        </a>
      ) : null}
      <button type="button" class="btn" disabled={busy} onClick={close}>
        {finished ? translate('Close') : translate('Cancel')}
      </button>
      {finished ? null : (
        <button
          type="button"
          class="btn btn-accent"
          disabled={busy || checking || state.chosenRows.length === 0}
          onClick={() => void state.apply()}
        >
          {busy ? <Spinner /> : <CheckIcon class="h-4 w-4" aria-hidden="true" />}
          {translate('Apply to {0}', [state.chosenRows.length])}
        </button>
      )}
    </div>
  );
  return (
    <ActionSheet
      title={title}
      icon={<ScanIcon class="h-5 w-5" aria-hidden="true" />}
      sub={
        <span class="flex flex-wrap items-center gap-2">
          {location ? (
            <PathPills path={location} label={translate('Folders in')} open={false} lines={1} asWritten />
          ) : null}
          <span class="ml-auto" role="status" data-testid="rescrape-corner">
            {corner}
          </span>
        </span>
      }
      wide
      hold={busy}
      testId="rescrape-dialog"
      onClose={close}
      footer={footer}
    >
      <div class="flex flex-col gap-2">
        {finished ? null : (
          <p class="text-sm text-fg-muted">{translate('Nothing changes until you press Apply.')}</p>
        )}
        {!finished && stops.length ? (
          <p class="flex items-baseline gap-1 text-sm text-warning">
            <WarnIcon class="h-4 w-4 shrink-0" aria-hidden="true" />
            {seedingWarning(stops.length)}
          </p>
        ) : null}
        {!finished && folders?.rows.some((row) => row.place !== 'library') ? (
          <RescrapeWhereChoice
            where={state.where}
            overrides={state.overrides}
            canMove={canMove}
            disabled={busy}
            onChange={state.choose}
          />
        ) : null}
        {state.error ? <MessageLine sev="error">{state.error}</MessageLine> : null}
        {folders && pending > 0 ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
            <Spinner />
            {translate('Checking {0} of {1} folders', [
              formatCount(rows.length - pending),
              formatCount(rows.length),
            ])}
          </p>
        ) : null}
        {folders?.more ? (
          <p class="text-sm">{translate('The first 500 folders. Pick a smaller folder for the rest.')}</p>
        ) : null}
        {lines ? (
          <pre
            class="whitespace-pre-wrap rounded-lg border border-border bg-muted/40 p-2.5 text-sm"
            data-testid="rescrape-lines"
          >
            {lines.join('\n')}
          </pre>
        ) : null}
        {folders && !checking && rows.length === 0 ? (
          <p class="text-sm">{translate('No folders here.')}</p>
        ) : null}
        <ul class="-mx-3">
          {rows.map((row) => (
            <RescrapeRowView
              key={row.key}
              row={row}
              picked={state.picked.has(row.key)}
              busy={busy}
              formOpen={state.formKey === row.key}
              onPick={() => state.togglePick(row.key)}
              onEdit={() =>
                row.row?.place === 'library' ? setSheetRel(row.row.rel ?? '') : state.setFormKey(row.key)
              }
            >
              {state.formKey === row.key && row.row ? (
                <MovieNameForm
                  start={movieEditStart(row.preview?.record, state.edits.get(row.key))}
                  hints={movieEditHints(row.preview?.record)}
                  editions={folders?.editions ?? []}
                  editionMax={folders?.edition_max ?? 32}
                  onCancel={() => state.setFormKey(null)}
                  onSave={(hand) => state.saveEdit(row.row as NonNullable<typeof row.row>, hand)}
                />
              ) : null}
            </RescrapeRowView>
          ))}
        </ul>
      </div>
      {sheetRel !== null && folders ? (
        <ItemSheet
          rel={sheetRel}
          mode="edit"
          root={folders.root}
          onChanged={() => onChanged?.()}
          onClose={() => {
            const row = folders.rows.find((r) => r.place === 'library' && r.rel === sheetRel);
            setSheetRel(null);
            if (row) void state.previewAgain(row);
          }}
        />
      ) : null}
    </ActionSheet>
  );
}
