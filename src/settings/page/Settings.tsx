// The settings page, and with `only` the form of one section that another page embeds. It draws
// whatever the server's schema describes; the controller holds the draft and the flows.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { GatewaySettingsBlock } from '../../network';
import { AdvancedToggle, useAdvancedView } from '../../perf';
import { Card, Spinner } from '../../ui/cards';
import { MessageBox } from '../../ui/dialogs';
import { PageHead } from '../../ui/layout';
import type { SelectOption } from '../../ui/menu/types';
import { SaveButtons } from '../fields/SaveButtons';
import { SaveFoot } from '../fields/SaveFoot';
import { sectionIcon } from '../fields/sectionIcons';
import { BaseMovingStrip, FilesMovingStrip } from '../moves';
import { ConnectAppCard, MediaServersNote } from '../notes';
import { ReloadLine } from '../review/ReloadLine';
import { ReviewSheet } from '../review/ReviewSheet';
import { sectionChipText } from '../review/sectionChip';
import { SpeechKeysSection } from '../speech/SpeechKeysSection';
import { PageMessage } from './PageMessage';
import { RestoreStrip } from './RestoreStrip';
import { SectionNav } from './SectionNav';
import { SettingsForm } from './SettingsForm';
import { shownFields } from './shownFields';
import { UnsavedBar } from './UnsavedBar';
import { useFocusAfterSave } from './useFocusAfterSave';
import { useOnScreen } from './useOnScreen';
import { type SettingsParts, useSettingsPage } from './useSettingsPage';

export interface SettingsProps {
  /** A section id: the page becomes the embedded form of that section. */
  only?: string;
  /** With `only`: the keys of the section that this page edits; the others stay out of it. */
  keys?: readonly string[];
  onSaved?: () => void;
  onValues?: (values: SettingsMap) => void;
  /** Each change to a truthy value reads the settings again, keeping unsaved changes. */
  refresh?: unknown;
  hideOptions?: Readonly<Record<string, readonly string[]>>;
  choices?: Readonly<Record<string, readonly SelectOption<string>[]>>;
}

/** What the page and the embedded form both draw of one form's state. */
function useFormView(state: SettingsParts['view'], only: string | undefined, keys?: readonly string[]) {
  const [advanced, setAdvanced] = useAdvancedView();
  const schema = state.schema.value!;
  const changed = state.changed.value;
  const changedSet = new Set(changed);
  const errors = state.errorsShown.value;
  const shownOf = (fields: Parameters<typeof shownFields>[0]) =>
    shownFields(fields, {
      draft: state.draft.value,
      changed: changedSet,
      errors,
      hashKey: state.hashKey.value,
      advanced,
      only,
      keys,
    });
  const section = state.current.value!;
  const shown = shownOf(section.fields);
  const withErrors = new Set(
    schema.sections.filter((s) => s.fields.some((f) => Object.hasOwn(errors, f.key))).map((s) => s.id),
  );
  const changedSections = schema.sections.filter((s) => s.fields.some((f) => changedSet.has(f.key)));
  const buttons = (
    <SaveButtons
      count={changed.length}
      busy={state.busy.value}
      blocked={state.blocked.value}
      title={state.blockTitle.value}
      onDiscard={() => void state.discard()}
      onReview={state.openReview}
    />
  );
  return {
    section,
    shown,
    chip: sectionChipText(section, shown, state.dict.value),
    withErrors,
    withChanges: new Set(changedSections.map((s) => s.id)),
    where: changedSections.map((s) => s.title).join(', '),
    buttons,
    showAdvanced: () => setAdvanced(true),
  };
}

/** The strips above the form: the old draft's offer, moves, the message, Retry, the restart. */
function FormStrips({ strips }: { strips: SettingsParts['strips'] }) {
  const restorable = strips.restorable.value;
  const message = strips.message.value;
  const pending = strips.pending.value;
  const messageLine = useRef<HTMLDivElement>(null);
  useFocusAfterSave(strips.busy.value, messageLine);
  return (
    <>
      {restorable && (
        <RestoreStrip
          count={Object.keys(restorable).length}
          onRestore={strips.restoreDraft}
          onDrop={strips.dropDraft}
        />
      )}
      <FilesMovingStrip moving={strips.filesMoving.value} asked={strips.askedFiles.value} />
      <BaseMovingStrip moving={strips.base.value?.moving ?? null} asked={strips.askedBase.value} />
      {message && (
        <div ref={messageLine} tabIndex={-1} data-testid="settings-result">
          <PageMessage message={message} />
        </div>
      )}
      {strips.stale.value && (
        <div>
          <button
            type="button"
            class="btn"
            disabled={strips.busy.value !== null}
            onClick={() => void strips.reloadAfterProfile()}
          >
            {translate('Retry')}
          </button>
        </div>
      )}
      {pending && (
        <ReloadLine
          pending={pending}
          busy={strips.busy.value}
          onApply={() => void strips.apply()}
          onLater={strips.later}
        />
      )}
    </>
  );
}

function Review({ review }: { review: SettingsParts['review'] }) {
  if (!review.reviewOpen.value) return null;
  return (
    <ReviewSheet
      rows={review.rows.value}
      blocked={review.busy.value !== null || review.filesMove.value}
      saving={review.busy.value === 'save'}
      onClose={review.closeReview}
      onSave={() => void review.save()}
    />
  );
}

/** The gateway's sign-in and the firewall line sit below the port forwarding section's router group. */
function gatewayBlocks(notes: SettingsParts['notes'], sectionId: string) {
  if (sectionId !== 'portfwd') return undefined;
  // The gateway was saved; a failed refresh leaves the page as it was until the next one.
  const onSaved = () => void notes.refresh().catch(() => undefined);
  return { router: <GatewaySettingsBlock method={notes.draft.value.portfwd_router} onSaved={onSaved} /> };
}

function Chip({ text }: { text: string }) {
  return (
    <span class="chip whitespace-nowrap text-xs" data-testid="section-chip">
      {text}
    </span>
  );
}

function FullPage({ parts, props }: { parts: SettingsParts; props: SettingsProps }) {
  const { notes } = parts;
  const view = useFormView(parts.view, undefined);
  const [headRef, headOnScreen] = useOnScreen();
  const Icon = sectionIcon(view.section.id);
  const count = parts.view.changed.value.length;
  return (
    <div class="flex flex-col gap-3" data-testid="settings-page">
      <PageHead
        title={translate('Settings')}
        right={
          <div ref={headRef} class="flex flex-wrap items-center gap-3">
            <AdvancedToggle />
            {view.buttons}
          </div>
        }
      />
      <FormStrips strips={parts.strips} />
      <div class="flex flex-col gap-3 md:flex-row md:items-start md:gap-4">
        <SectionNav
          sections={parts.nav.listed.value}
          current={view.section.id}
          withErrors={view.withErrors}
          withChanges={view.withChanges}
          onChoose={parts.nav.chooseSection}
        />
        <div class="min-w-0 flex-1">
          <Card title={view.section.title} icon={Icon} right={<Chip text={view.chip} />}>
            <SettingsForm
              form={parts.form}
              section={view.section}
              fields={view.shown}
              onCustomProfile={view.showAdvanced}
              hideOptions={props.hideOptions}
              choices={props.choices}
              after={gatewayBlocks(notes, view.section.id)}
            />
          </Card>
          {view.section.id === 'integration' && (
            <div class="mt-3 flex flex-col gap-3">
              <MediaServersNote values={notes.draft.value} ifaces={notes.interfaces.value} />
              <ConnectAppCard values={notes.draft.value} user={notes.user.value} />
            </div>
          )}
        </div>
      </div>
      <Review review={parts.review} />
      {count > 0 && !headOnScreen && (
        <UnsavedBar count={count} where={view.where}>
          {view.buttons}
        </UnsavedBar>
      )}
    </div>
  );
}

function EmbeddedForm({ parts, props }: { parts: SettingsParts; props: SettingsProps }) {
  const { notes } = parts;
  const view = useFormView(parts.view, props.only, props.keys);
  const Icon = sectionIcon(view.section.id);
  const right: ComponentChildren = (
    <div class="flex flex-wrap items-center gap-3">
      <AdvancedToggle id={`velm-advanced-view-${view.section.id}`} />
      <Chip text={view.chip} />
      <div class="max-sm:hidden">{view.buttons}</div>
    </div>
  );
  return (
    <div class="flex flex-col gap-3" data-testid="settings-embedded" data-section={view.section.id}>
      <FormStrips strips={parts.strips} />
      <Card title={view.section.title} icon={Icon} wrap right={right}>
        <SettingsForm
          form={parts.form}
          section={view.section}
          fields={view.shown}
          only={props.only}
          after={
            view.section.id === 'medialib'
              ? { subtitles: <SpeechKeysSection /> }
              : gatewayBlocks(notes, view.section.id)
          }
          onCustomProfile={view.showAdvanced}
          hideOptions={props.hideOptions}
          choices={props.choices}
        />
        <SaveFoot count={parts.view.changed.value.length} where={view.where} dock>
          {view.buttons}
        </SaveFoot>
      </Card>
      {view.section.id === 'integration' && (
        <MediaServersNote values={notes.draft.value} ifaces={notes.interfaces.value} />
      )}
      <Review review={parts.review} />
    </div>
  );
}

export function Settings(props: SettingsProps) {
  const parts = useSettingsPage(props);
  const { loading } = parts;
  if (!loading.schema.value || !loading.current.value) {
    const failure = loading.loadError.value;
    return (
      <div class="flex flex-col gap-3" data-testid="settings-loading">
        <p class="flex items-center gap-2 text-sm text-fg-muted">
          {/* A load that failed is not tried again: nothing turns on as if it still were. */}
          {!failure && <Spinner />}
          {translate('loading settings…')}
        </p>
        {failure && <MessageBox sev="error">{failure}</MessageBox>}
      </div>
    );
  }
  return props.only ? <EmbeddedForm parts={parts} props={props} /> : <FullPage parts={parts} props={props} />;
}
