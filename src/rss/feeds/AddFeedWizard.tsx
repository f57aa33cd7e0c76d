// Add feed: read an address once and show its items, save the feed, then make rules from its
// items one by one; the job each new rule starts is followed in the Feed step.
import { useEffect, useMemo } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet';
import type { RssFeed, RssJob } from '../model';
import { RuleEditor, useFeedItems } from '../rules';
import { rssWords } from '../words';
import { FeedFields } from './FeedFields';
import { itemsOfSavedFeed } from './feedSave';
import { wizardResult } from './jobFollow';
import { type FeedWizardState, useFeedWizard, type WizardStep } from './useFeedWizard';
import { WizardItems } from './WizardItems';
import { WizardSteps } from './WizardSteps';

const Alert = glyphs['circle-x'];

export interface AddFeedWizardProps {
  /** The page's feeds as the server answered them. */
  feeds: readonly RssFeed[];
  /** Whether a feed or rule was saved, and every saved rule with the job its save started. */
  onClose: (changed: boolean, saved: { rule: string; job?: RssJob | null }[]) => void;
}

const ID = 'rss-wizard';
const firstField: Record<WizardStep, string> = {
  1: `${ID}-url`,
  2: `${ID}-feed-name`,
  3: `${ID}-rule-name`,
};

export function AddFeedWizard({ feeds, onClose }: AddFeedWizardProps) {
  const wizard = useFeedWizard();
  const { step } = wizard;

  useEffect(() => {
    document.getElementById(firstField[step])?.focus({ preventScroll: true });
  }, [step]);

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
      footer={<WizardFooter wizard={wizard} onDone={close} />}
    >
      {step === 1 && <AddressStep wizard={wizard} />}
      {step === 2 && <FeedStep wizard={wizard} />}
      {step === 3 && <RuleStep wizard={wizard} feeds={feeds} />}
    </ActionSheet>
  );
}

function AddressStep({ wizard }: { wizard: FeedWizardState }) {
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
      value={wizard.address}
      disabled={wizard.reading}
      autocomplete="off"
      spellcheck={false}
      error={wizard.addressError}
      errorId={errorId}
      errorLine={
        <MessageLine sev="error" id={errorId}>
          {wizard.addressError}
        </MessageLine>
      }
      onInput={(event) => wizard.typeAddress(event.currentTarget.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        wizard.read(event.currentTarget.value);
      }}
      onPaste={(event) => {
        const field = event.currentTarget;
        // The field holds the pasted text only once the paste has landed.
        setTimeout(() => wizard.read(field.value), 0);
      }}
    >
      {wizard.reading && (
        <p role="status" class="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner />
          {translate('Reading…')}
        </p>
      )}
    </LabelledField>
  );
}

function FeedStep({ wizard }: { wizard: FeedWizardState }) {
  const words = useMemo(() => rssWords(), []);
  if (!wizard.preview) return null;
  return (
    <div class="flex flex-col gap-4">
      <FeedFields
        id={`${ID}-feed`}
        value={wizard.fields}
        errors={wizard.feedErrors}
        onChange={wizard.setFields}
      />
      {wizard.feedErrors.url && <MessageLine sev="stop">{wizard.feedErrors.url}</MessageLine>}
      <WizardItems
        preview={wizard.preview}
        result={wizardResult(wizard.lastRule, wizard.follow, words)}
        pickable={wizard.feedUnchanged}
        onPick={wizard.pick}
      />
    </div>
  );
}

function RuleStep({ wizard, feeds }: { wizard: FeedWizardState; feeds: readonly RssFeed[] }) {
  const saved = wizard.savedFeed;
  const loaded = useFeedItems(saved ? [saved.id] : [], null);
  const chosenFeeds = useMemo(
    () => (saved ? [...feeds.filter((feed) => feed.id !== saved.id), saved] : [...feeds]),
    [feeds, saved],
  );
  if (!wizard.form || !saved) return null;
  const items =
    loaded && loaded.length > 0 ? loaded : itemsOfSavedFeed(wizard.preview?.items ?? [], saved.id);
  return (
    <RuleEditor
      id={`${ID}-rule`}
      value={wizard.form}
      onChange={wizard.changeForm}
      feeds={chosenFeeds}
      items={items}
      errors={wizard.ruleSave.errors}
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

function WizardAside({ wizard }: { wizard: FeedWizardState }) {
  if (wizard.step === 2 && wizard.feedNotice) return <Notice text={wizard.feedNotice} />;
  if (wizard.step !== 3) return null;
  if (wizard.ruleSave.notice) return <Notice text={wizard.ruleSave.notice} />;
  return (
    <>{translate('After you save, the rule adds the matching items now and new ones as they appear.')}</>
  );
}

function WizardFooter({ wizard, onDone }: { wizard: FeedWizardState; onDone: () => void }) {
  if (wizard.step === 1) {
    return (
      <button
        type="button"
        class="btn btn-accent"
        data-testid="rss-wizard-read"
        disabled={wizard.reading || !wizard.address.trim()}
        onClick={() => wizard.read()}
      >
        {wizard.reading && <Spinner />}
        {translate('Read feed')}
      </button>
    );
  }
  if (wizard.step === 3) {
    const busy = wizard.ruleSave.busy;
    return (
      <>
        <button type="button" class="btn btn-ghost" onClick={wizard.backToFeed}>
          {translate('Back')}
        </button>
        <button
          type="button"
          class="btn btn-accent"
          data-testid="rss-wizard-save-rule"
          disabled={busy || !wizard.form}
          onClick={wizard.saveRule}
        >
          {busy && <Spinner />}
          {translate('Save rule')}
        </button>
      </>
    );
  }
  const saved = wizard.savedFeed !== null;
  return (
    <>
      {!saved && (
        <button type="button" class="btn btn-ghost" onClick={wizard.backToAddress}>
          {translate('Back')}
        </button>
      )}
      {!wizard.feedUnchanged && (
        <button
          type="button"
          class={saved ? 'btn' : 'btn btn-accent'}
          data-testid="rss-wizard-save-feed"
          disabled={wizard.saving}
          onClick={wizard.saveFeed}
        >
          {wizard.saving && <Spinner />}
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
