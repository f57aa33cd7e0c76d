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

export function useSettingsPage(options: SettingsPageOptions): SettingsController {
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

  return ctrl;
}
