import { computed, signal } from '@preact/signals';
import type { SettingsMap, SettingsSchema } from '../../api/settingsSchema';
import { translate, uiTextOf } from '../../i18n';
import type { SettingsTable } from '../../locales/tables';
import type { BaseFolderState, FormInterface, TimeZoneInfo } from '../fieldRecord';
import type { AutotuneKnob } from '../fields/autotune';
import type { PageBusy } from '../fields/SaveButtons';
import type { FilesMoving } from '../moves';
import { reviewRows } from '../review/reviewRows';
import type { PageMessage } from '../review/saveFlow';
import type { PendingRestart } from '../review/saveOutcome';
import { settingsErrors } from '../values';
import { changedKeys } from './changedKeys';
import { currentSectionOf, listedSections } from './sections';

/** The signals one settings form keeps: what the server said, the draft, and the page around them. */
export function formSignals(only: string | undefined) {
  return {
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
    sectionId: signal(only ?? 'connection'),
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
}

export type FormSignals = ReturnType<typeof formSignals>;

/** What the form shows, worked out from its signals. */
export function formViews(s: FormSignals, only: string | undefined) {
  const changed = computed(() => changedKeys(s.saved.value, s.draft.value));
  const errorsShown = computed<Readonly<Record<string, string>>>(() => {
    const schema = s.schema.value;
    const own = schema && changed.value.length ? settingsErrors(schema, s.draft.value) : {};
    return { ...own, ...s.serverErrors.value };
  });
  const listed = computed(() => (s.schema.value ? listedSections(s.schema.value, only) : []));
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

  return {
    changed,
    errorsShown,
    listed,
    current,
    rows,
    baseMoving,
    filesMove,
    blocked,
    blockTitle,
  };
}
