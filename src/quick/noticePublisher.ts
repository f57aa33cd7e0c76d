// The page's one way to post notices: a text, one notice, a list, or none to clear.
import type { Notice } from '../torrents';

export type NoticeValue = Notice | readonly Notice[] | string | null | undefined;

export type NoticePublisher = (value: NoticeValue, key?: string) => void;

export function noticeListOf(value: NoticeValue): Notice[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') return [{ kind: 'err', text: value }];
  if (Array.isArray(value)) return [...value];
  return [value as Notice];
}

/** A publisher over a tray's `publish`; without a key it replaces the page's own notices. */
export function noticePublisher(publish: (list: Notice[], key?: string) => void): NoticePublisher {
  return (value, key) => publish(noticeListOf(value), key);
}
