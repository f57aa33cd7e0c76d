// The previews loaded so far, one per query, and the channel the user looks at, shared by
// every preview on the page so that moving it once moves them all.
import { signal } from '@preact/signals';
import { query } from '../api/client';
import type { SettingsMap } from '../api/settingsSchema';
import type { PreviewDocument } from './preview';
import { fetchNotifyPreview } from './requests';

export const previewDocs = signal<ReadonlyMap<string, PreviewDocument>>(new Map());
/** May run past either end; readers wrap it over their own channel list. */
export const previewChannel = signal(0);

const loading = new Set<string>();
let channelCount = 0;

function setting(values: SettingsMap, key: string): string | undefined {
  const value = values[key];
  return value === null || value === undefined ? undefined : String(value);
}

/** The query text of GET `notify/preview` for the notification options of the settings. */
export function previewQuery(values: SettingsMap): string {
  return query({
    rich: setting(values, 'notify_rich'),
    style: setting(values, 'notify_rich_style'),
    layout: setting(values, 'notify_rich_layout'),
    lang: setting(values, 'notify_rich_lang'),
  });
}

/** Starts loading the preview of a query into the shared cache, unless it is there or on its way. */
export function prefetchPreview(q: string): void {
  if (previewDocs.value.has(q) || loading.has(q)) return;
  loading.add(q);
  fetchNotifyPreview(q).then(
    (doc) => {
      loading.delete(q);
      previewDocs.value = new Map(previewDocs.value).set(q, doc);
    },
    () => {
      // A preview is an aid: without it the option is simply shown without a sample, and a
      // later call tries again.
      loading.delete(q);
    },
  );
}

/** Moves the shared preview channel by the step, wrapping around the channels. */
export function cycleChannel(step: number): void {
  const next = previewChannel.value + step;
  previewChannel.value = channelCount > 0 ? ((next % channelCount) + channelCount) % channelCount : next;
}

/** Tells the store how many channels the shown document offers, so that cycling wraps over them. */
export function noteChannels(doc: PreviewDocument): void {
  if (Array.isArray(doc.channels) && doc.channels.length) channelCount = doc.channels.length;
}
