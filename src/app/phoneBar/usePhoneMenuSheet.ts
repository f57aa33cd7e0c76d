import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { useMounted } from '../../ui/useMounted';
import { loadWithReload } from '../routes';
import type { PhoneMenuSheetProps } from './PhoneMenuSheet';

export type PhoneMenuSheetComponent = ComponentType<PhoneMenuSheetProps>;

export type SheetImport = () => Promise<{ PhoneMenuSheet: PhoneMenuSheetComponent }>;

const importSheet: SheetImport = () => import('./PhoneMenuSheet');

// Once per page life: the loaded sheet is kept; a failed load is forgotten, so the next press tries again.
let loadedSheet: PhoneMenuSheetComponent | null = null;
let pending: Promise<PhoneMenuSheetComponent> | null = null;

export function loadPhoneMenuSheet(load: SheetImport = importSheet): Promise<PhoneMenuSheetComponent> {
  if (loadedSheet) return Promise.resolve(loadedSheet);
  if (!pending) {
    pending = loadWithReload(load).then(
      (module) => {
        loadedSheet = module.PhoneMenuSheet;
        return loadedSheet;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** Forgets the loaded sheet; for tests only. */
export function forgetPhoneMenuSheet(): void {
  loadedSheet = null;
  pending = null;
}

/**
 * The sheet module: [the component once loaded, ensure]. ensure loads it when needed and
 * answers the component, or null when the load failed.
 */
export function usePhoneMenuSheet(
  load: SheetImport = importSheet,
): [PhoneMenuSheetComponent | null, () => Promise<PhoneMenuSheetComponent | null>] {
  const [sheet, setSheet] = useState<PhoneMenuSheetComponent | null>(() => loadedSheet);
  const mounted = useMounted();
  const ensure = () =>
    loadPhoneMenuSheet(load).then(
      (component) => {
        if (mounted()) setSheet(() => component);
        return component;
      },
      () => null,
    );
  return [sheet, ensure];
}
