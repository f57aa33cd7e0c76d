// Add feed: read an address once and show its items, save the feed, then make rules from its
// items one by one; the job each new rule starts is followed in the Feed step.
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet';
import type { RssFeed, RssJob, RssPreview } from '../model';
import { RuleEditor, useFeedItems } from '../rules';
import { rssWords } from '../words';
import { FeedFields } from './FeedFields';
import { itemsOfSavedFeed } from './feedSave';
import { wizardResult } from './jobFollow';
import {
  type AddressPart,
  type FeedPart,
  type FeedWizardState,
  type RulePart,
  useFeedWizard,
  type WizardStep,
} from './useFeedWizard';
import { WizardItems } from './WizardItems';
import { WizardSteps } from './WizardSteps';

const Alert = glyphs['circle-x'];

export interface AddFeedWizardProps {
  /** The page's feeds as the server answered them. */
  feeds: readonly RssFeed[];
  /** Whether a feed or rule was saved, and every saved rule with the job its save started. */
  onClose: (changed: boolean, saved: { rule: string; job?: RssJob | null }[]) => void;
}

/**
 * Prefix of the element ids. The steps build theirs from it, and FeedFields and RuleEditor extend
 * the id they are given, so the names in firstField must stay in line with theirs: a wrong one is
 * skipped silently and the step opens without focus.
 */
const ID = 'rss-wizard';
const firstField: Record<WizardStep, string> = {
  1: `${ID}-url`,
  2: `${ID}-feed-name`,
  3: `${ID}-rule-name`,
};

/**
 * Keeps no state of its own: useFeedWizard holds the step and the address, feed and rule parts,
 * and each step and footer gets just the part it works on. What is typed therefore outlives a
 * step's component when the user goes back.
 */
export function AddFeedWizard({ feeds, onClose }: AddFeedWizardProps) {
  const wizard = useFeedWizard();
  const { step } = wizard;

  // Before the first paint: once the step shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    // Runs when the step changes, not on each render, so typing does not move the focus.
    document.getElementById(firstField[step])?.focus({ preventScroll: true });
  }, [step]);

  // Shared by the sheet's own close and the Done button, so both report the same. A feed saved
  // without any rule gives true and an empty list.
  const close = () =>
    onClose(
      wizard.changed,
      wizard.savedRules.map((entry) => ({ rule: entry.rule.id, job: entry.job })),
    );

  return (
    <ActionSheet
      wide
      title={translate('Add feed')}
      testId="rss-wizard"
      dirty={false}
      hold={step === 3}
      onClose={close}
      top={<WizardSteps step={step} />}
      aside={<WizardAside wizard={wizard} />}
      footer={
        step === 1 ? (
          <AddressFooter address={wizard.address} />
        ) : step === 2 ? (
          <FeedFooter feed={wizard.feed} onDone={close} />
        ) : (
          <RuleFooter rule={wizard.rule} />
        )
      }
    >
      {step === 1 && <AddressStep address={wizard.address} />}
      {step === 2 && <FeedStep feed={wizard.feed} />}
      {step === 3 && (
        <RuleStep rule={wizard.rule} saved={wizard.feed.saved} preview={wizard.feed.preview} feeds={feeds} />
      )}
    </ActionSheet>
  );
}

/**
 * A read can start from Enter, from a paste or from the footer's button; all three end in
 * address.read. While it runs the field is disabled and the status line shows.
 */
function AddressStep({ address }: { address: AddressPart }) {
  const errorId = `${ID}-url-err`;
  return (
    <LabelledField
      id={`${ID}-url`}
      label={translate('Address')}
      class="flex flex-col gap-2"
      labelClass="text-sm font-medium"
      inputClass="velm-field py-1.5 font-mono text-sm"
      type="url"
      inputMode="url"
      enterKeyHint="go"
      value={address.text}
      disabled={address.reading}
      autocomplete="off"
      spellcheck={false}
      error={address.error}
      errorId={errorId}
      errorLine={
        <MessageLine sev="error" id={errorId}>
          {address.error}
        </MessageLine>
      }
      onInput={(event) => address.type(event.currentTarget.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // Stops the key's default action, so Enter does nothing besides starting the read.
        event.preventDefault();
        // Hands over the field's own value instead of relying on the text held in state.
        address.read(event.currentTarget.value);
      }}
      onPaste={(event) => {
        // Kept in a variable because currentTarget is cleared once the event has been dispatched,
        // before the timeout runs.
        const field = event.currentTarget;
        // The field holds the pasted text only once the paste has landed.
        setTimeout(() => address.read(field.value), 0);
      }}
    >
      {address.reading && (
        <p role="status" class="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner />
          {translate('Reading…')}
        </p>
      )}
    </LabelledField>
  );
}

/**
 * Items can be picked only while the feed is saved and unchanged, since a rule is made for the
 * saved feed. Renaming it turns the items into plain rows until Save feed has gone through again.
 */
function FeedStep({ feed }: { feed: FeedPart }) {
  const words = useMemo(() => rssWords(), []);
  if (!feed.preview) return null;
  return (
    <div class="flex flex-col gap-4">
      <FeedFields id={`${ID}-feed`} value={feed.fields} errors={feed.errors} onChange={feed.setFields} />
      {feed.errors.url && <MessageLine sev="stop">{feed.errors.url}</MessageLine>}
      <WizardItems
        preview={feed.preview}
        result={wizardResult(feed.lastRule, feed.follow, words)}
        pickable={feed.unchanged}
        onPick={feed.pick}
      />
    </div>
  );
}

interface RuleStepProps {
  rule: RulePart;
  /** The feed the rule reads, saved in step 2, and what reading its address gave. */
  saved: RssFeed | null;
  /**
   * Stands in for the feed's items while none are loaded.
   */
  preview: RssPreview | null;
  feeds: readonly RssFeed[];
}

function RuleStep({ rule, saved, preview, feeds }: RuleStepProps) {
  // Called before the early return below because hooks must run in the same order on every render;
  // without a saved feed it gets an empty list of ids.
  const loaded = useFeedItems(saved ? [saved.id] : [], null);
  // The page's list may or may not hold the new feed already, so any entry with its id is dropped
  // and the saved one is put last. With f1 and f2 listed and f2 saved, the result is f1 and then
  // the saved f2, never f2 twice.
  const chosenFeeds = useMemo(
    () => (saved ? [...feeds.filter((feed) => feed.id !== saved.id), saved] : [...feeds]),
    [feeds, saved],
  );
  if (!rule.form || !saved) return null;
  // Both null and an empty list fall back to the preview's items, tied to the saved feed's id, so
  // the editor has something to match against right after the save.
  const items = loaded && loaded.length > 0 ? loaded : itemsOfSavedFeed(preview?.items ?? [], saved.id);
  return (
    <RuleEditor
      id={`${ID}-rule`}
      value={rule.form}
      onChange={rule.change}
      feeds={chosenFeeds}
      items={items}
      errors={rule.saving.errors}
    />
  );
}

function Notice({ text }: { text: string }) {
  return (
    <p role="alert" class="flex items-center gap-1 text-danger">
      <Alert class="size-4 shrink-0" aria-hidden="true" />
      {text}
    </p>
  );
}

/**
 * Step 1 shows nothing here and step 2 only a notice. In step 3 a notice from saving takes the
 * place of the hint about what the rule will add.
 */
function WizardAside({ wizard }: { wizard: FeedWizardState }) {
  if (wizard.step === 2 && wizard.feed.notice) return <Notice text={wizard.feed.notice} />;
  if (wizard.step !== 3) return null;
  if (wizard.rule.saving.notice) return <Notice text={wizard.rule.saving.notice} />;
  return (
    <>{translate('After you save, the rule adds the matching items now and new ones as they appear.')}</>
  );
}

/**
 * An address of spaces alone trims to nothing and leaves the button disabled. The click is wrapped
 * in a function so that its event is not passed to read as an address.
 */
function AddressFooter({ address }: { address: AddressPart }) {
  return (
    <button
      type="button"
      class="btn btn-accent"
      data-testid="rss-wizard-read"
      disabled={address.reading || !address.text.trim()}
      onClick={() => address.read()}
    >
      {address.reading && <Spinner />}
      {translate('Read feed')}
    </button>
  );
}

/**
 * Save is blocked while a save is under way, so a second click can't send the rule twice, and also
 * while there is no form to send.
 */
function RuleFooter({ rule }: { rule: RulePart }) {
  const busy = rule.saving.busy;
  return (
    <>
      <button type="button" class="btn btn-ghost" onClick={rule.back}>
        {translate('Back')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        data-testid="rss-wizard-save-rule"
        disabled={busy || !rule.form}
        onClick={rule.save}
      >
        {busy && <Spinner />}
        {translate('Save rule')}
      </button>
    </>
  );
}

/**
 * Three states. Before the first save: Back and an accented Save feed. Saved and untouched: Done
 * alone. Saved and then edited: a plain Save feed beside Done, so the user can save the edit or
 * finish without it.
 */
function FeedFooter({ feed, onDone }: { feed: FeedPart; onDone: () => void }) {
  // Once the feed is saved, Back is gone, so the address can't be changed under a feed that
  // already exists.
  const saved = feed.saved !== null;
  return (
    <>
      {!saved && (
        <button type="button" class="btn btn-ghost" onClick={feed.back}>
          {translate('Back')}
        </button>
      )}
      {!feed.unchanged && (
        <button
          type="button"
          class={saved ? 'btn' : 'btn btn-accent'}
          data-testid="rss-wizard-save-feed"
          disabled={feed.saving}
          onClick={feed.save}
        >
          {feed.saving && <Spinner />}
          {translate('Save feed')}
        </button>
      )}
      {saved && (
        <button type="button" class="btn btn-accent" data-testid="rss-wizard-done" onClick={onDone}>
          {translate('Done')}
        </button>
      )}
    </>
  );
}
