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
import type { SettingsController } from './controller';
import { PageMessage } from './PageMessage';
import { RestoreStrip } from './RestoreStrip';
import { SectionNav } from './SectionNav';
import { SettingsForm } from './SettingsForm';
import { shownFields } from './shownFields';
import { UnsavedBar } from './UnsavedBar';
import { useFocusAfterSave } from './useFocusAfterSave';
import { useOnScreen } from './useOnScreen';
import { useSettingsPage } from './useSettingsPage';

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
function useFormView(ctrl: SettingsController, only: string | undefined, keys?: readonly string[]) {
  const [advanced, setAdvanced] = useAdvancedView();
  const schema = ctrl.schema.value!;
  const changed = ctrl.changed.value;
  const changedSet = new Set(changed);
  const errors = ctrl.errorsShown.value;
  const shownOf = (fields: Parameters<typeof shownFields>[0]) =>
    shownFields(fields, {
      draft: ctrl.draft.value,
      changed: changedSet,
      errors,
      hashKey: ctrl.hashKey.value,
      advanced,
      only,
      keys,
    });
  const section = ctrl.current.value!;
  const shown = shownOf(section.fields);
  const withErrors = new Set(
    schema.sections.filter((s) => s.fields.some((f) => Object.hasOwn(errors, f.key))).map((s) => s.id),
  );
  const changedSections = schema.sections.filter((s) => s.fields.some((f) => changedSet.has(f.key)));
  const buttons = (
    <SaveButtons
      count={changed.length}
      busy={ctrl.busy.value}
      blocked={ctrl.blocked.value}
      title={ctrl.blockTitle.value}
      onDiscard={() => void ctrl.discard()}
      onReview={ctrl.openReview}
    />
  );
  return {
    section,
    shown,
    chip: sectionChipText(section, shown, ctrl.dict.value),
    withErrors,
    withChanges: new Set(changedSections.map((s) => s.id)),
    where: changedSections.map((s) => s.title).join(', '),
    buttons,
    showAdvanced: () => setAdvanced(true),
  };
}

/** The strips above the form: the old draft's offer, moves, the message, Retry, the restart. */
function FormStrips({ ctrl }: { ctrl: SettingsController }) {
  const restorable = ctrl.restorable.value;
  const message = ctrl.message.value;
  const pending = ctrl.pending.value;
  const messageLine = useRef<HTMLDivElement>(null);
  useFocusAfterSave(ctrl.busy.value, messageLine);
  return (
    <>
      {restorable && (
        <RestoreStrip
          count={Object.keys(restorable).length}
          onRestore={ctrl.restoreDraft}
          onDrop={ctrl.dropDraft}
        />
      )}
      <FilesMovingStrip moving={ctrl.filesMoving.value} asked={ctrl.askedFiles.value} />
      <BaseMovingStrip moving={ctrl.base.value?.moving ?? null} asked={ctrl.askedBase.value} />
      {message && (
        <div ref={messageLine} tabIndex={-1} data-testid="settings-result">
          <PageMessage message={message} />
        </div>
      )}
      {ctrl.stale.value && (
        <div>
          <button
            type="button"
            class="btn"
            disabled={ctrl.busy.value !== null}
            onClick={() => void ctrl.reloadAfterProfile()}
          >
            {translate('Retry')}
          </button>
        </div>
      )}
      {pending && (
        <ReloadLine
          pending={pending}
          busy={ctrl.busy.value}
          onApply={() => void ctrl.apply()}
          onLater={ctrl.later}
        />
      )}
    </>
  );
}

function Review({ ctrl }: { ctrl: SettingsController }) {
  if (!ctrl.reviewOpen.value) return null;
  return (
    <ReviewSheet
      rows={ctrl.rows.value}
      blocked={ctrl.busy.value !== null || ctrl.filesMove.value}
      saving={ctrl.busy.value === 'save'}
      onClose={ctrl.closeReview}
      onSave={() => void ctrl.save()}
    />
  );
}

/** The gateway's sign-in and the firewall line sit below the port forwarding section's router group. */
function gatewayBlocks(ctrl: SettingsController, sectionId: string) {
  if (sectionId !== 'portfwd') return undefined;
  // The gateway was saved; a failed refresh leaves the page as it was until the next one.
  const onSaved = () => void ctrl.refresh().catch(() => undefined);
  return { router: <GatewaySettingsBlock method={ctrl.draft.value.portfwd_router} onSaved={onSaved} /> };
}

function Chip({ text }: { text: string }) {
  return (
    <span class="chip whitespace-nowrap text-xs" data-testid="section-chip">
      {text}
    </span>
  );
}

function FullPage({ ctrl, props }: { ctrl: SettingsController; props: SettingsProps }) {
  const view = useFormView(ctrl, undefined);
  const [headRef, headOnScreen] = useOnScreen();
  const Icon = sectionIcon(view.section.id);
  const count = ctrl.changed.value.length;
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
      <FormStrips ctrl={ctrl} />
      <div class="flex flex-col gap-3 md:flex-row md:items-start md:gap-4">
        <SectionNav
          sections={ctrl.listed.value}
          current={view.section.id}
          withErrors={view.withErrors}
          withChanges={view.withChanges}
          onChoose={ctrl.chooseSection}
        />
        <div class="min-w-0 flex-1">
          <Card title={view.section.title} icon={Icon} right={<Chip text={view.chip} />}>
            <SettingsForm
              ctrl={ctrl}
              section={view.section}
              fields={view.shown}
              onCustomProfile={view.showAdvanced}
              hideOptions={props.hideOptions}
              choices={props.choices}
              after={gatewayBlocks(ctrl, view.section.id)}
            />
          </Card>
          {view.section.id === 'integration' && (
            <div class="mt-3 flex flex-col gap-3">
              <MediaServersNote values={ctrl.draft.value} ifaces={ctrl.interfaces.value} />
              <ConnectAppCard values={ctrl.draft.value} user={ctrl.user.value} />
            </div>
          )}
        </div>
      </div>
      <Review ctrl={ctrl} />
      {count > 0 && !headOnScreen && (
        <UnsavedBar count={count} where={view.where}>
          {view.buttons}
        </UnsavedBar>
      )}
    </div>
  );
}

function EmbeddedForm({ ctrl, props }: { ctrl: SettingsController; props: SettingsProps }) {
  const view = useFormView(ctrl, props.only, props.keys);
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
      <FormStrips ctrl={ctrl} />
      <Card title={view.section.title} icon={Icon} wrap right={right}>
        <SettingsForm
          ctrl={ctrl}
          section={view.section}
          fields={view.shown}
          only={props.only}
          after={
            view.section.id === 'medialib'
              ? { subtitles: <SpeechKeysSection /> }
              : gatewayBlocks(ctrl, view.section.id)
          }
          onCustomProfile={view.showAdvanced}
          hideOptions={props.hideOptions}
          choices={props.choices}
        />
        <SaveFoot count={ctrl.changed.value.length} where={view.where} dock>
          {view.buttons}
        </SaveFoot>
      </Card>
      {view.section.id === 'integration' && (
        <MediaServersNote values={ctrl.draft.value} ifaces={ctrl.interfaces.value} />
      )}
      <Review ctrl={ctrl} />
    </div>
  );
}

export function Settings(props: SettingsProps) {
  const ctrl = useSettingsPage(props);
  if (!ctrl.schema.value || !ctrl.current.value) {
    const failure = ctrl.loadError.value;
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
  return props.only ? <EmbeddedForm ctrl={ctrl} props={props} /> : <FullPage ctrl={ctrl} props={props} />;
}
