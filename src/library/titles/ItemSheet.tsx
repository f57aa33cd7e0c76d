// The title sheet: one item of the media library with its facts, or one of its task views.
import { textKey, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet } from '../../ui/sheet';
import { leafText, libraryKindLabel, titleWithYear } from '../texts/titleTexts';
import { DosBlock } from './DosBlock';
import { EditNameView } from './EditNameView';
import type { TitleDetail } from './libraryItem';
import { ReidentifyView } from './ReidentifyView';
import type { SheetAction } from './sheetAction';
import { TitleFacts } from './TitleFacts';
import { type ItemSheetProps, type SheetMode, useItemSheet } from './useItemSheet';
import { VersionsView } from './VersionsView';

export type { ItemSheetProps, SheetMode };

type Shown = 'rescrape' | 'edit' | 'versions' | 'facts';

/** Which view the sheet draws: a task while its detail allows it (or is not loaded yet), else the facts. */
export function shownView(mode: SheetMode, detail: TitleDetail | null): Shown {
  if (mode === 'rescrape') return 'rescrape';
  if (mode === 'edit' && (!detail || detail.edit.can)) return 'edit';
  if (mode === 'versions' && (!detail || detail.versions)) return 'versions';
  return 'facts';
}

/** The heading: the title (or the name) with its year and a film's edition; the path's last folder while loading. */
export function sheetHeading(rel: string, detail: TitleDetail | null): string {
  if (!detail) return rel.split('/').filter(Boolean).at(-1) ?? rel;
  const heading = titleWithYear(detail.facts.title || detail.name, detail.facts.year);
  return detail.kind === 'movie' && detail.edit.edition ? `${heading} · ${detail.edit.edition}` : heading;
}

const taskHeads: Record<Exclude<Shown, 'facts'>, [string, string]> = {
  rescrape: [textKey('Re-identify'), 'search'],
  edit: [textKey('Edit name'), 'pencil'],
  versions: [textKey('Versions'), 'layers'],
};

function ActionButton({ action }: { action: SheetAction | null }) {
  if (!action) return null;
  return (
    <button
      type="button"
      class="btn btn-accent"
      disabled={!action.can || action.busy}
      data-testid="title-sheet-apply"
      onClick={action.run}
    >
      {action.busy ? <Spinner /> : <Glyph name="check" />}
      {action.label}
    </button>
  );
}

export function ItemSheet(props: ItemSheetProps) {
  const sheet = useItemSheet(props);
  const { detail, busy, mode, direct } = sheet;
  const view = shownView(mode, detail);
  const held = busy !== '';
  const close = () => {
    if (!held) props.onClose();
  };
  const heading = sheetHeading(sheet.path, detail);
  const task = view === 'facts' ? null : taskHeads[view];
  const kindIcon = detail?.kind === 'series' ? 'tv' : detail?.kind === 'movie' ? 'film' : 'file-play';
  const sub = task
    ? heading
    : detail
      ? `${libraryKindLabel(detail.kind)}${detail.leaf ? ` · ${leafText(detail.leaf)}` : ''}`
      : undefined;
  const cancel = (
    <button type="button" class="btn" disabled={held} onClick={direct ? close : sheet.toFacts}>
      <Glyph name="x" />
      {translate('Cancel')}
    </button>
  );
  const closeButton = (
    <button type="button" class="btn" disabled={held} onClick={close}>
      <Glyph name="x" />
      {translate('Close')}
    </button>
  );
  const footer =
    view === 'facts' ? (
      closeButton
    ) : view === 'versions' ? (
      direct ? (
        closeButton
      ) : (
        <button type="button" class="btn" disabled={held} onClick={sheet.toFacts}>
          <Glyph name="arrow-left" />
          {translate('Back')}
        </button>
      )
    ) : (
      <>
        {cancel}
        <ActionButton action={sheet.action} />
      </>
    );
  const why = view === 'rescrape' || view === 'edit' ? sheet.action?.why : null;
  const taskProps = detail && { d: detail, root: props.root, setBusy: sheet.setBusy };
  return (
    <ActionSheet
      // keys: the heads of taskHeads, marked where written
      title={task ? translate(task[0]) : heading}
      sub={sub}
      icon={<Glyph name={task ? task[1] : kindIcon} class="mt-1" />}
      lead={
        sheet.history.length > 0 && (
          <button
            type="button"
            class="btn btn-ghost -ml-2 px-2"
            aria-label={translate('Back')}
            title={translate('Back')}
            disabled={held}
            onClick={sheet.back}
          >
            <Glyph name="arrow-left" />
          </button>
        )
      }
      wide
      hold={held}
      testId="title-sheet"
      onClose={close}
      aside={
        why && (
          <span role="status" class={why.bad ? 'text-danger' : ''}>
            {why.text}
          </span>
        )
      }
      footer={footer}
    >
      <div class="flex flex-col gap-3">
        {sheet.error && <MessageLine sev="error">{sheet.error}</MessageLine>}
        {sheet.lines && <DosBlock lines={sheet.lines} />}
        {taskProps ? (
          view === 'rescrape' ? (
            <ReidentifyView {...taskProps} onApplied={sheet.applied} report={sheet.setAction} />
          ) : view === 'edit' ? (
            <EditNameView {...taskProps} onApplied={sheet.applied} report={sheet.setAction} />
          ) : view === 'versions' ? (
            <VersionsView {...taskProps} onOpen={sheet.open} onApplied={sheet.versionsApplied} />
          ) : (
            <TitleFacts
              d={taskProps.d}
              busy={busy}
              setBusy={sheet.setBusy}
              showArt={mode === 'art'}
              onTask={sheet.enter}
              onIgnore={() => void sheet.ignore()}
              onUndo={() => void sheet.undo()}
              onOpen={sheet.open}
              onArtDone={sheet.artDone}
            />
          )
        ) : (
          !sheet.error && (
            <p class="flex items-center gap-2 text-sm text-fg-muted">
              <Spinner />
              {translate('loading…')}
            </p>
          )
        )}
      </div>
    </ActionSheet>
  );
}
