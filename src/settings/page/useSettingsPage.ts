// The settings form's life: the first load and the side reads, the address hash, the tab's
// draft copy, the before-unload question, and the reads that follow the saved values.
import { useSignalEffect } from '@preact/signals';
import { useEffect, useMemo } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { fetchPeerRules } from '../../api/settingsRequests';
import type { SettingsMap } from '../../api/settingsSchema';
import { fetchInterfaces, fetchTimeZones } from '../../network';
import { loadAutotune } from '../../perf';
import { useHashTarget } from '../../ui/hashTarget';
import { useLatest } from '../../ui/useLatest';
import { useMovingPoll } from '../moves';
import { createSettingsController, type SettingsController } from './controller';
import { focusHashField } from './hashFocus';

export interface SettingsPageOptions {
  only?: string;
  onSaved?: () => void;
  onValues?: (values: SettingsMap) => void;
  refresh?: unknown;
}

function useSideReads(ctrl: SettingsController): void {
  useEffect(() => {
    void ctrl.load();
    fetchInterfaces()
      .then((answer) => {
        ctrl.interfaces.value = (answer.interfaces ?? []).map(({ name, ip }) => ({ name, ip }));
      })
      // Without the interfaces the address fields are typed by hand.
      .catch(() => undefined);
    // The page's status is read again at the next reload or save.
    ctrl.reloadStatus().catch(() => undefined);
    fetchTimeZones()
      .then((tz) => {
        ctrl.tz.value = tz;
      })
      // Without the zone list the time zone field takes a typed zone.
      .catch(() => undefined);
  }, []);

  // Running peer rules, only while their section is open.
  useSignalEffect(() => {
    const open = ctrl.current.value?.id === 'kinds';
    void ctrl.saved.value;
    if (!open) {
      ctrl.peerRunning.value = null;
      return;
    }
    let live = true;
    fetchPeerRules()
      .then((answer) => {
        if (live) ctrl.peerRunning.value = answer.running ? answer.values : null;
      })
      // Without the running values no field is marked as differing from them.
      .catch(() => {
        if (live) ctrl.peerRunning.value = null;
      });
    return () => {
      live = false;
    };
  });

  // Auto-tune knobs, only while auto-tuning is on in the saved values.
  useSignalEffect(() => {
    if (ctrl.saved.value.autotune_mode !== 'on') {
      ctrl.knobs.value = null;
      return;
    }
    let live = true;
    loadAutotune()
      .then((answer) => {
        if (live) ctrl.knobs.value = answer.knobs ?? null;
      })
      // Without the knobs the tuning marks are left out.
      .catch(() => {
        if (live) ctrl.knobs.value = null;
      });
    return () => {
      live = false;
    };
  });
}

function useAddressHash(ctrl: SettingsController, only: string | undefined): void {
  const { url } = useLocation();
  const schemaLoaded = ctrl.schema.value !== null;
  useEffect(() => {
    if (!schemaLoaded) return;
    const follow = () => {
      ctrl.followHash(window.location.hash);
      if (!only) focusHashField(ctrl.hashKey.value);
    };
    follow();
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, [schemaLoaded, url]);
  useHashTarget(!only && schemaLoaded);
}

function useLeaveGuard(ctrl: SettingsController): void {
  const dirty = ctrl.changed.value.length > 0;
  useEffect(() => {
    if (!dirty) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [dirty]);
}

export function useSettingsPage(options: SettingsPageOptions) {
  const latest = useLatest(options);
  const ctrl = useMemo(
    () => createSettingsController({ only: options.only, onSaved: () => latest.current.onSaved?.() }),
    [],
  );
  useSideReads(ctrl);
  useAddressHash(ctrl, options.only);
  useLeaveGuard(ctrl);
  useMovingPoll(!!ctrl.filesMoving.value || !!ctrl.base.value?.moving, ctrl.reloadStatus);

  useSignalEffect(() => {
    void ctrl.schema.value;
    void ctrl.draft.value;
    void ctrl.saved.value;
    void ctrl.restorable.value;
    ctrl.storeDraft();
  });

  useSignalEffect(() => {
    const draft = ctrl.draft.value;
    if (ctrl.schema.value) latest.current.onValues?.(draft);
  });

  useEffect(() => {
    // The page keeps what it shows; a failed refresh is tried again at the next one.
    if (options.refresh && ctrl.schema.peek()) ctrl.refresh().catch(() => undefined);
  }, [options.refresh]);

  return settingsParts(ctrl);
}

/**
 * The form's store cut into what each part of the page acts on. The records hold the store's
 * signals, not their values, so each part still reads only what it draws.
 */
function settingsParts(ctrl: SettingsController) {
  const { schema, current, changed, draft, saved, errorsShown, busy, base, dict, interfaces } = ctrl;
  return {
    /** The first load: the form draws once the schema and its section are in. */
    loading: { schema, current, loadError: ctrl.loadError },
    /** The shown section, its fields and the save buttons over them. */
    view: {
      schema,
      current,
      changed,
      errorsShown,
      draft,
      hashKey: ctrl.hashKey,
      dict,
      busy,
      blocked: ctrl.blocked,
      blockTitle: ctrl.blockTitle,
      discard: ctrl.discard,
      openReview: ctrl.openReview,
    },
    /** The strips above the form: the old draft's offer, moves, the message, Retry, the restart. */
    strips: {
      restorable: ctrl.restorable,
      restoreDraft: ctrl.restoreDraft,
      dropDraft: ctrl.dropDraft,
      filesMoving: ctrl.filesMoving,
      askedFiles: ctrl.askedFiles,
      base,
      askedBase: ctrl.askedBase,
      message: ctrl.message,
      busy,
      stale: ctrl.stale,
      reloadAfterProfile: ctrl.reloadAfterProfile,
      pending: ctrl.pending,
      apply: ctrl.apply,
      later: ctrl.later,
    },
    /** The fields' values and edits, and the blocks some sections draw before them. */
    form: {
      schema,
      draft,
      saved,
      errorsShown,
      edit: ctrl.edit,
      chooseSibling: ctrl.chooseSibling,
      tz: ctrl.tz,
      interfaces,
      paths: ctrl.paths,
      base,
      dict,
      knobs: ctrl.knobs,
      peerRunning: ctrl.peerRunning,
      changed,
      busy,
      filesMove: ctrl.filesMove,
      setProfileBusy: ctrl.setProfileBusy,
      reloadAfterProfile: ctrl.reloadAfterProfile,
      switchBase: ctrl.switchBase,
    },
    /** The section list beside the form on the full page. */
    nav: { listed: ctrl.listed, chooseSection: ctrl.chooseSection },
    /** The notes and blocks below some sections: the media servers, the app, the gateway. */
    notes: { draft, interfaces, user: ctrl.user, refresh: ctrl.refresh },
    /** The review of the changes before they are saved. */
    review: {
      reviewOpen: ctrl.reviewOpen,
      rows: ctrl.rows,
      busy,
      filesMove: ctrl.filesMove,
      closeReview: ctrl.closeReview,
      save: ctrl.save,
    },
  };
}

export type SettingsParts = ReturnType<typeof settingsParts>;
