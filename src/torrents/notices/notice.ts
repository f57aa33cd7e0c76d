// The messages of the torrent lists' notice tray.

export type NoticeKind = 'ok' | 'warn' | 'err';

/** One line per torrent, shown on demand under a notice. */
export interface NoticeDetail {
  name: string;
  why: string;
  paths?: string[];
}

export interface NoticeAction {
  label: string;
  /** `list-x` (a list with a cross) or `retry`. */
  icon: 'list-x' | 'retry' | (string & {});
  run: () => void;
}

export interface Notice {
  kind: NoticeKind;
  /** The message; its line breaks show when drawn. */
  text: string;
  /** Absolute paths inside or beside the text, drawn as path chips. */
  paths?: string[];
  details?: NoticeDetail[];
  actions?: NoticeAction[];
  link?: { href: string; label: string };
}

/** One failed operation on one torrent. */
export interface TorrentFailure {
  hash: string;
  name: string;
  /** The error's message. */
  why: string;
  /** The error answer's `why`, when it is a text: the server's refusal code. */
  code?: string;
  /** The error answer's `path`, when a non-empty text. */
  path?: string;
}

export type Translate = (text: string, args?: readonly unknown[]) => string;
export type TranslatePlural = (
  count: number,
  one: string,
  other: string,
  args?: readonly unknown[],
) => string;
