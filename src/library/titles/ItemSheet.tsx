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
import { type ItemSheetProps, type ItemSheetState, type SheetMode, useItemSheet } from './useItemSheet';
import { VersionsView } from './VersionsView';

/**
 * Passed on from here so that users of the sheet, such as LibraryCard, need not import the hook's
 * module.
 */
export type { ItemSheetProps, SheetMode };

/**
 * What is drawn, as opposed to the mode asked for: a mode without a task view of its own, such as
 * 'view', ends as 'facts'.
 */
type Shown = 'rescrape' | 'edit' | 'versions' | 'facts';

/** Which view the sheet draws: a task while its detail allows it (or is not loaded yet), else the facts. */
export function shownView(mode: SheetMode, detail: TitleDetail | null): Shown {
  // Re-identify is drawn whatever the detail says, unlike the two tasks below.
  if (mode === 'rescrape') return 'rescrape';
  // Without a detail the task asked for stands, so its heading shows during loading. Once a detail
  // arrives with edit.can false, as for a season, the same mode gives the facts.
  if (mode === 'edit' && (!detail || detail.edit.can)) return 'edit';
  if (mode === 'versions' && (!detail || detail.versions)) return 'versions';
  return 'facts';
}

/** The heading: the title (or the name) with its year and a film's edition; the path's last folder while loading. */
export function sheetHeading(rel: string, detail: TitleDetail | null): string {
  // 'Kids/Movies/Spring (2019)' gives 'Spring (2019)'. Empty parts are dropped, so a slash at the
  // end does no harm, and a path without any part is returned as it is.
  if (!detail) return rel.split('/').filter(Boolean).at(-1) ?? rel;
  const heading = titleWithYear(detail.facts.title || detail.name, detail.facts.year);
  return detail.kind === 'movie' && detail.edit.edition ? `${heading} · ${detail.edit.edition}` : heading;
}

/**
 * The heading's text key and the glyph for each task. The key is translated only when ItemSheet
 * draws it, not when the module loads.
 */
const taskHeads: Record<Exclude<Shown, 'facts'>, [string, string]> = {
  rescrape: [textKey('Re-identify'), 'search'],
  edit: [textKey('Edit name'), 'pencil'],
  versions: [textKey('Versions'), 'layers'],
};

/**
 * The action comes from the open task view, which reports it through task.setAction; until then
 * there is no button. It is disabled while it cannot run and while it is running, which keeps a
 * second click from starting it twice.
 */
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

/** The footer: Close on the facts, Back or Close on Versions, Cancel and the task's action elsewhere. */
function SheetFooter(props: {
  shown: Shown;
  views: ItemSheetState['views'];
  action: SheetAction | null;
  held: boolean;
  close: () => void;
}) {
  const { shown, views, held } = props;
  const closeButton = (
    <button type="button" class="btn" disabled={held} onClick={props.close}>
      <Glyph name="x" />
      {translate('Close')}
    </button>
  );
  if (shown === 'facts') return closeButton;
  // Versions reports no action to the footer, so it gets a single button. With views.direct the
  // sheet was opened at this task and the button closes it; otherwise it leads back to the facts.
  if (shown === 'versions')
    return views.direct ? (
      closeButton
    ) : (
      <button type="button" class="btn" disabled={held} onClick={views.toFacts}>
        <Glyph name="arrow-left" />
        {translate('Back')}
      </button>
    );
  // Only Re-identify and Edit name get here. Cancel follows the same rule as above: close when
  // opened directly, else return to the facts.
  return (
    <>
      <button type="button" class="btn" disabled={held} onClick={views.direct ? props.close : views.toFacts}>
        <Glyph name="x" />
        {translate('Cancel')}
      </button>
      <ActionButton action={props.action} />
    </>
  );
}

/** The shown view of the item: a task view or the facts, once its detail is in. */
function SheetView(props: {
  shown: Shown;
  detail: TitleDetail;
  root: string;
  task: ItemSheetState['task'];
  facts: ItemSheetState['facts'];
}) {
  const { shown, task } = props;
  // A task view calls setBusy with a text while it works; that text is what holds the whole sheet
  // in ItemSheet.
  const taskProps = { d: props.detail, root: props.root, setBusy: task.setBusy };
  if (shown === 'rescrape')
    return <ReidentifyView {...taskProps} onApplied={task.applied} report={task.setAction} />;
  if (shown === 'edit')
    return <EditNameView {...taskProps} onApplied={task.applied} report={task.setAction} />;
  // Versions has its own handler for applied changes and can open another item through task.open,
  // but gets no report.
  if (shown === 'versions')
    return <VersionsView {...taskProps} onOpen={task.open} onApplied={task.versionsApplied} />;
  return <TitleFacts d={props.detail} {...props.facts} />;
}

export function ItemSheet(props: ItemSheetProps) {
  const { item, views, task, facts } = useItemSheet(props);
  const { detail } = item;
  // Worked out at each draw from the mode and the detail, so a task can give way to the facts when
  // the detail arrives, without the mode being changed.
  const shown = shownView(views.mode, detail);
  // busy is a text, and the empty one means that nothing runs.
  const held = task.busy !== '';
  // ActionSheet gets this function as well, so the check has to be here and not only in the
  // disabled state of the footer's buttons.
  const close = () => {
    if (!held) props.onClose();
  };
  const heading = sheetHeading(item.path, detail);
  // On a task the title names the task and the item's heading moves to the line below; on the
  // facts the heading is the title and the line below tells the kind and folder.
  const head = shown === 'facts' ? null : taskHeads[shown];
  const kindIcon = detail?.kind === 'series' ? 'tv' : detail?.kind === 'movie' ? 'film' : 'file-play';
  const sub = head
    ? heading
    : detail
      ? `${libraryKindLabel(detail.kind)}${detail.leaf ? ` · ${leafText(detail.leaf)}` : ''}`
      : undefined;
  // Limited to the two views that report an action, so a reason left from one of them does not
  // show beside Versions or the facts.
  const why = shown === 'rescrape' || shown === 'edit' ? task.action?.why : null;
  return (
    <ActionSheet
      // keys: the heads of taskHeads, marked where written
      title={head ? translate(head[0]) : heading}
      sub={sub}
      icon={<Glyph name={head ? head[1] : kindIcon} class="mt-1" />}
      lead={
        item.canGoBack && (
          <button
            type="button"
            class="btn btn-ghost -ml-2 px-2"
            aria-label={translate('Back')}
            title={translate('Back')}
            disabled={held}
            onClick={item.back}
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
      footer={<SheetFooter shown={shown} views={views} action={task.action} held={held} close={close} />}
    >
      <div class="flex flex-col gap-3">
        {item.error && <MessageLine sev="error">{item.error}</MessageLine>}
        {task.lines && <DosBlock lines={task.lines} />}
        {detail ? (
          <SheetView shown={shown} detail={detail} root={props.root} task={task} facts={facts} />
        ) : (
          !item.error && (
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
