import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { CustomConfigBadgeProps } from './CustomConfigBadge';

type Badge = ComponentType<CustomConfigBadgeProps>;

let loaded: Badge | null = null;
let loading: Promise<Badge> | null = null;

function loadBadge(): Promise<Badge> {
  loading ??= import('./CustomConfigBadge')
    .then((m) => {
      loaded = m.CustomConfigBadge;
      return loaded;
    })
    .catch((error: unknown) => {
      // A later mark may try again; this one shows nothing.
      loading = null;
      throw error;
    });
  return loading;
}

/** The custom-configuration badge; its code is loaded on first use, and a failed load shows nothing. */
export function CustomConfigMark({ sources }: CustomConfigBadgeProps) {
  const [Badge, setBadge] = useState<Badge | null>(() => loaded);
  useEffect(() => {
    if (Badge) return;
    let alive = true;
    loadBadge()
      .then((component) => {
        if (alive) setBadge(() => component);
      })
      // Without its module the mark is left out; the custom settings themselves are untouched.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [Badge]);
  return Badge && sources.length ? <Badge sources={sources} /> : null;
}
