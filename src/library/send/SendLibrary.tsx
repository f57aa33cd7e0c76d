// Send to Media library: files one finished torrent by hand, showing Ruziz Uveva's plan, letting
// the user settle a second copy, and ending with what the send did.
import type { JSX } from 'preact';
import { translate, withBase } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { CopyCard } from '../copies/CopyCard';
import { preferredCopy, versionAction, versionsWhyText } from '../copies/copyTexts';
import { SecondEditionField } from '../copies/SecondEditionField';
import { sendRecordLines, sendResultLines } from '../copies/sendLines';
import { DosBlock } from '../titles/DosBlock';
import { LibraryLink } from './LibraryLink';
import { SendChoices } from './SendChoices';
import { linkedPath, sendSeverity, sendTitle } from './sendRules';
import { type SendLibraryView, useSendLibrary } from './useSendLibrary';

export interface SendLibraryProps {
  hash: string;
  /** The torrent's name, or its hash when the list has none. */
  name: string;
  /**
   * Called by the sheet, by Close, and when either the library link or the history link is
   * followed.
   */
  onClose: () => void;
}

/**
 * `link` is built once in SendLibrary and placed by the branch that has a use for it: the copies,
 * an earlier filing or the result.
 */
type BodyProps = { s: SendLibraryView; link: JSX.Element };

/**
 * Sets the library's copy beside this download, or draws nothing when the plan has no copy. The
 * plan's one `edition` goes on both cards, and a download of unknown size counts as 0.
 */
function Copies({ s, link }: BodyProps) {
  const plan = s.plan;
  if (!plan?.copy) return null;
  // 'kept' marks the library's card and 'here' the download's; any other value marks neither.
  const pick = preferredCopy(plan);
  return (
    <>
      <ul class="m-0 grid list-none gap-2 p-0">
        <CopyCard
          big
          tag={translate('In the library')}
          copy={{ name: plan.copy.name, size: plan.copy.size, res: plan.copy.res, edition: plan.edition }}
          pick={pick === 'kept'}
        />
        <CopyCard
          big
          tag={translate('This download')}
          copy={{
            name: plan.here?.name,
            size: plan.here?.size ?? 0,
            res: plan.here?.res,
            edition: plan.edition,
          }}
          pick={pick === 'here'}
        />
      </ul>
      {link}
    </>
  );
}

/**
 * Shows the plan in two stages. With a library copy and no choice yet, the two cards are compared;
 * once a choice is made, or when there is no copy, the lines of the planned record take their
 * place.
 */
function RecordBody(props: BodyProps) {
  const { s } = props;
  const record = s.record;
  if (!record) return null;
  const why = s.plan ? versionsWhyText(s.plan) : '';
  // The reason is left out after a choice, and also when the Replace box below already gives the
  // same text, so that it is not read twice.
  const whyShown = !s.choice && why && !(s.showChoices && s.replaceReason === why);
  // After a choice the record may still not be 'done'; if it carries a `send`, the reason is taken
  // from there and shown under the record's lines.
  const lateWhy = s.choice && record.status !== 'done' && record.send ? versionsWhyText(record.send) : '';
  return (
    <>
      <p class="text-sm">
        {s.choice
          ? // keys: the texts of versionActions, marked where written
            translate(versionAction(s.choice === 'replace' ? 'swap' : 'both').what)
          : translate('Nothing changes until you press Apply.')}
      </p>
      {whyShown && <p class="text-sm text-fg-muted">{why}</p>}
      {s.hasCopy && !s.choice && <Copies {...props} />}
      {(!s.hasCopy || s.choice) && <DosBlock lines={sendRecordLines(record)} />}
      {lateWhy && <p class="text-sm text-fg-muted">{lateWhy}</p>}
      {s.showChoices && (
        <SendChoices hasCopy={s.hasCopy} replaceReason={s.replaceReason} keepBothReason={s.keepBothReason} />
      )}
    </>
  );
}

/**
 * The order of the checks decides what is seen, as several of these fields can be set at once. A
 * result comes first, so the outcome of a send is not covered by an older preview, refusal or load
 * error.
 */
function SendBody(props: BodyProps) {
  const { s, link } = props;
  if (s.result)
    return (
      <>
        <DosBlock lines={s.result.lines} />
        {link}
      </>
    );
  if (s.loadError) return <MessageLine sev="error">{s.loadError}</MessageLine>;
  // The edition field above already shows this problem. Checking it before the missing answer
  // keeps the spinner from suggesting that a rejected text is being planned.
  if (s.editionProblem) return null;
  if (!s.answer)
    return (
      <p class="flex items-center gap-2 text-sm text-fg-muted">
        <Spinner />
        {s.choice ? translate('Planning…') : translate('Checking…')}
      </p>
    );
  if (s.refusal) return <MessageLine sev="error">{s.refusal}</MessageLine>;
  if (s.answer.filed)
    return (
      <>
        <DosBlock lines={sendResultLines({ filed: s.answer.filed })} />
        {link}
      </>
    );
  if (s.record) return <RecordBody {...props} />;
  // Reached when the answer holds no refusal, earlier filing or record; a missing `waiting` counts
  // as false.
  return <DosBlock lines={sendResultLines({ waiting: s.answer.waiting === true })} />;
}

/**
 * Offers the buttons for three stages: after the result only ways out, after a choice Back and
 * Apply, and before it the choices themselves. Apply is gone once a result is there, so the same
 * send cannot be started again from this footer.
 */
function SendFooter({ s, onClose }: { s: SendLibraryView; onClose: () => void }) {
  // Shared by the stage after a choice and the case without a library copy, where the plain plan
  // can be applied directly.
  const applyButton = (
    <button
      type="button"
      class="btn btn-accent"
      disabled={s.busy || !s.canApply}
      onClick={() => void s.apply()}
    >
      {s.busy ? <Spinner /> : <Glyph name="check" />}
      {translate('Apply')}
    </button>
  );
  if (s.result)
    return (
      <>
        <a class="btn btn-ghost" href={withBase('/scraper#scrapers-history')} onClick={onClose}>
          {translate('Scraper history')}
        </a>
        <button type="button" class="btn btn-accent" onClick={onClose}>
          {translate('Close')}
        </button>
      </>
    );
  // Back clears the choice, which returns the body and the footer to the first stage.
  if (s.choice)
    return (
      <>
        <button type="button" class="btn" disabled={s.busy} onClick={() => s.setChoice(null)}>
          <Glyph name="arrow-left" />
          {translate('Back')}
        </button>
        {applyButton}
      </>
    );
  // Keep both needs a copy to keep, while Replace can appear without one; it then loses its
  // accent, because Apply stands beside it as the main button. A reason both disables its button
  // and becomes the tooltip, and an empty reason becomes undefined so that no title is set.
  return (
    <>
      <SheetCancel disabled={s.busy} />
      {s.showChoices && s.hasCopy && (
        <button
          type="button"
          class="btn"
          disabled={s.busy || !!s.keepBothReason}
          title={s.keepBothReason || undefined}
          onClick={() => s.setChoice('both')}
        >
          <Glyph name="layers" />
          {translate('Keep both')}
        </button>
      )}
      {s.showChoices && (
        <button
          type="button"
          class={s.hasCopy ? 'btn btn-accent' : 'btn'}
          disabled={s.busy || !!s.replaceReason}
          title={s.replaceReason || undefined}
          onClick={() => s.setChoice('replace')}
        >
          <Glyph name="arrow-right-left" />
          {translate('Replace')}
        </button>
      )}
      {!s.hasCopy && s.record && applyButton}
    </>
  );
}

/**
 * Holds the one view that the edition field, body and footer read, so a choice made in the footer
 * changes the other two in the same render. The sheet is held while a send is busy.
 */
export function SendLibrary({ hash, name, onClose }: SendLibraryProps) {
  const s = useSendLibrary(hash, name);
  // The path follows the choice and the result, so the link can point to another title once the
  // send is done; it draws nothing while no title is found.
  const link = <LibraryLink path={linkedPath(s, s.choice, s.result)} onFollow={onClose} />;
  return (
    <ActionSheet
      title={sendTitle(s.choice)}
      sub={name}
      kind={sendSeverity(s.result, s.loadError, s.refusal)}
      hold={s.busy}
      wide
      testId="send-library"
      onClose={onClose}
      footer={<SendFooter s={s} onClose={onClose} />}
    >
      <div class="flex flex-col gap-3">
        {/* The field stays while each typed text is planned, so that typing goes on. */}
        {s.choice === 'both' && !s.result && (
          <SecondEditionField
            value={s.edition}
            disabled={s.busy}
            problem={s.editionProblem}
            onChange={s.setEdition}
          />
        )}
        <SendBody s={s} link={link} />
      </div>
    </ActionSheet>
  );
}
