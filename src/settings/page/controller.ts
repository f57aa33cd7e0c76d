// The state of one settings form (the page, or a section another page embeds) and everything
// that changes it. The form owns only the draft: the server owns the settings, so every read
// lays the user's unsaved edits over what the server answers.
import { computed, signal } from '@preact/signals';
import { errorMessage } from '../../api/errors';
import { fetchStatus } from '../../api/requests';
import { fetchSettings, fetchSettingsSchema } from '../../api/settingsRequests';
import {
  findField,
  type SettingField,
  type SettingsMap,
  type SettingsSchema,
  type SettingValue,
} from '../../api/settingsSchema';
import { translate, translatePlural, uiTextOf } from '../../i18n';
import { currentLanguage } from '../../i18n/languages';
import { loadSettingsTranslation, translateSchema } from '../../i18n/settingsTranslation';
import type { SettingsTable } from '../../locales/tables';
import { askConfirm } from '../../ui/dialogs';
import type { BaseFolderState, FormInterface, TimeZoneInfo } from '../fieldRecord';
import type { AutotuneKnob } from '../fields/autotune';
import type { PageBusy } from '../fields/SaveButtons';
import { type BaseSwitchPreview, type FilesMoving, type MovePage, startBaseSwitch } from '../moves';
import { reviewRows } from '../review/reviewRows';
import { applyPendingRestart, type PageMessage, type SaveHost, saveDraft } from '../review/saveFlow';
import type { PendingRestart } from '../review/saveOutcome';
import { settingsErrors } from '../values';
import { changedKeys, keepEdits } from './changedKeys';
import { draftStorageKey, draftText, loadDraftText, readDraft, storeDraftText } from './draftStorage';
import { applyEdit, switchOnQuestion } from './editDraft';
import { currentSectionOf, hashKeyOf, listedSections, sectionOfHash } from './sections';

export interface SettingsOptions {
  only?: string;
  onSaved?: () => void;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export type SettingsController = ReturnType<typeof createSettingsController>;

export function createSettingsController(options: SettingsOptions) {
  const storageKey = draftStorageKey(options.only);
  const s = {
    schema: signal<SettingsSchema | null>(null),
    dict: signal<SettingsTable | null>(null),
    loadError: signal<string | null>(null),
    saved: signal<SettingsMap>({}),
    draft: signal<SettingsMap>({}),
    serverErrors: signal<Readonly<Record<string, string>>>({}),
    busy: signal<PageBusy>(null),
    message: signal<PageMessage | null>(null),
    pending: signal<PendingRestart | null>(null),
    reviewOpen: signal(false),
    stale: signal(false),
    restorable: signal<SettingsMap | null>(null),
    sectionId: signal(options.only ?? 'connection'),
    hashKey: signal(''),
    interfaces: signal<FormInterface[]>([]),
    user: signal(''),
    paths: signal<Record<string, string>>({}),
    tz: signal<TimeZoneInfo | null>(null),
    filesMoving: signal<FilesMoving | null>(null),
    base: signal<BaseFolderState | null>(null),
    askedFiles: signal<string | null>(null),
    askedBase: signal<string | null>(null),
    peerRunning: signal<SettingsMap | null>(null),
    knobs: signal<Record<string, AutotuneKnob> | null>(null),
  };

  const changed = computed(() => changedKeys(s.saved.value, s.draft.value));
  const errorsShown = computed<Readonly<Record<string, string>>>(() => {
    const schema = s.schema.value;
    const own = schema && changed.value.length ? settingsErrors(schema, s.draft.value) : {};
    return { ...own, ...s.serverErrors.value };
  });
  const listed = computed(() => (s.schema.value ? listedSections(s.schema.value, options.only) : []));
  const current = computed(() =>
    s.schema.value ? currentSectionOf(s.schema.value, listed.value, s.sectionId.value) : undefined,
  );
  const rows = computed(() =>
    s.schema.value ? reviewRows(s.schema.value, s.saved.value, s.draft.value) : [],
  );
  const baseMoving = computed(() => !!s.base.value?.moving || !!s.askedBase.value);
  const filesMove = computed(() => !!s.filesMoving.value || !!s.askedFiles.value);
  const hasErrors = computed(() => Object.keys(errorsShown.value).length > 0);
  const blocked = computed(() => s.stale.value || hasErrors.value || baseMoving.value || filesMove.value);
  const blockTitle = computed(() => {
    if (baseMoving.value) return translate('Moving the base folder…');
    if (filesMove.value) return translate("Moving Velmora's own files…");
    if (hasErrors.value)
      return uiTextOf(s.dict.value, 'fix_first', translate('Fix the highlighted fields first.'));
    return undefined;
  });

  const setValues = (values: SettingsMap) => {
    s.saved.value = values;
    s.draft.value = values;
  };

  async function reloadStatus(): Promise<void> {
    const status = await fetchStatus();
    s.user.value = typeof status.user === 'string' ? status.user : '';
    s.paths.value = record(status.paths) as Record<string, string>;
    s.filesMoving.value = (record(status.files).moving as FilesMoving | null | undefined) ?? null;
    s.base.value = (status.base as BaseFolderState | null | undefined) ?? null;
  }

  async function load(): Promise<void> {
    try {
      const [raw, answer, dict] = await Promise.all([
        fetchSettingsSchema(),
        fetchSettings(),
        loadSettingsTranslation(currentLanguage()).catch(() => null),
      ]);
      const values = answer.values ?? {};
      s.dict.value = dict;
      s.restorable.value = readDraft(loadDraftText(storageKey), raw, values);
      s.schema.value = translateSchema(raw, dict);
      setValues(values);
    } catch (error) {
      s.loadError.value = errorMessage(error);
    }
  }

  /** The settings read again; the user's unsaved edits stay on top. */
  async function refresh(): Promise<void> {
    const answer = await fetchSettings();
    const previous = s.saved.value;
    s.saved.value = answer.values;
    s.draft.value = keepEdits(previous, s.draft.value, answer.values);
  }

  /** After a link profile: saving stays blocked until the settings have been read again. */
  async function reloadAfterProfile(): Promise<void> {
    s.busy.value = 'profile';
    s.stale.value = true;
    try {
      await refresh();
      s.stale.value = false;
      s.message.value = null;
      options.onSaved?.();
    } catch (error) {
      s.message.value = {
        kind: 'error',
        text: `${errorMessage(error)} ${translate('Reload settings before saving changes.')}`,
      };
    } finally {
      s.busy.value = null;
    }
  }

  function putEdit(field: SettingField, value: SettingValue): void {
    const schema = s.schema.value;
    if (!schema) return;
    s.draft.value = applyEdit(schema, s.draft.value, field, value);
    if (Object.hasOwn(s.serverErrors.value, field.key)) {
      const { [field.key]: _dropped, ...rest } = s.serverErrors.value;
      s.serverErrors.value = rest;
    }
  }

  async function edit(field: SettingField, value: SettingValue): Promise<void> {
    const question = switchOnQuestion(field, value, s.draft.value);
    if (question && !(await askConfirm(translate(question.text), { ok: translate(question.ok) }))) return;
    putEdit(field, value);
  }

  function chooseSibling(key: string, path: string): void {
    const field = s.schema.value && findField(s.schema.value, key);
    if (field) putEdit(field, path);
  }

  async function discard(): Promise<void> {
    const count = changed.value.length;
    const sure = await askConfirm(
      translatePlural(count, 'Discard {0} unsaved change?', 'Discard {0} unsaved changes?'),
      { ok: translate('Discard'), danger: true },
    );
    if (!sure) return;
    s.draft.value = s.saved.value;
    s.serverErrors.value = {};
  }

  function restoreDraft(): void {
    const entries = s.restorable.value;
    if (!entries) return;
    s.draft.value = { ...s.draft.value, ...entries };
    s.restorable.value = null;
  }

  function dropDraft(): void {
    s.restorable.value = null;
  }

  /** Keeps the tab's copy of the draft in step, except while an old copy waits for an answer. */
  function storeDraft(): void {
    const schema = s.schema.value;
    if (!schema || s.restorable.value) return;
    storeDraftText(storageKey, draftText(schema, s.saved.value, s.draft.value));
  }

  /** The address hash: opens its section on the page, and names the field to keep shown. */
  function followHash(hash: string): void {
    const schema = s.schema.value;
    if (!schema) return;
    const section = sectionOfHash(schema, hash);
    if (!options.only && section) s.sectionId.value = section.id;
    s.hashKey.value = hashKeyOf(hash);
  }

  const movePage: MovePage = {
    setBusy: (kind) => {
      s.busy.value = kind;
    },
    message: () => s.message.value,
    setMessage: (message) => {
      s.message.value = message;
    },
    setFieldError: (key, text) => {
      s.serverErrors.value = { [key]: text };
    },
    reloadStatus,
    reloadSettings: async () => {
      const answer = await fetchSettings();
      setValues(answer.values);
    },
    noteAskedFilesMove: (target) => {
      s.askedFiles.value = target;
    },
    noteAskedBaseMove: (target) => {
      s.askedBase.value = target;
    },
  };

  const host: SaveHost = {
    schema: () => s.schema.value,
    dict: () => s.dict.value,
    saved: () => s.saved.value,
    draft: () => s.draft.value,
    pending: () => s.pending.value,
    setServerErrors: (errors) => {
      s.serverErrors.value = errors;
    },
    setBusy: (busy) => {
      s.busy.value = busy;
    },
    setMessage: (message) => {
      s.message.value = message;
    },
    setPending: (pending) => {
      s.pending.value = pending;
    },
    setValues,
    refreshPaths: () => {
      reloadStatus().catch(() => undefined);
    },
    onSaved: options.onSaved,
    moves: movePage,
  };

  return {
    ...s,
    changed,
    errorsShown,
    listed,
    current,
    rows,
    baseMoving,
    filesMove,
    blocked,
    blockTitle,
    load,
    reloadStatus,
    refresh,
    reloadAfterProfile,
    edit,
    chooseSibling,
    discard,
    restoreDraft,
    dropDraft,
    storeDraft,
    followHash,
    chooseSection: (id: string) => {
      s.sectionId.value = id;
    },
    openReview: () => {
      s.reviewOpen.value = true;
    },
    closeReview: () => {
      s.reviewOpen.value = false;
    },
    save: () => {
      s.reviewOpen.value = false;
      return saveDraft(host);
    },
    apply: () => applyPendingRestart(host),
    later: () => {
      s.pending.value = null;
    },
    switchBase: (preview: BaseSwitchPreview) => startBaseSwitch(preview, movePage),
    setProfileBusy: (on: boolean) => {
      s.busy.value = on ? 'profile' : null;
    },
  };
}
