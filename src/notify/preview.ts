// The notification preview document and how a sample is picked from it: per option group
// and value a pair of messages on each preview channel, and per destination scheme a pair.

export type PreviewKind = 'rich' | 'style' | 'layout';

/** One sample message, as the chat service would show it. */
export interface PreviewMessage {
  scheme: string;
  /** Empty for none, else the kind of picture sent with the text: poster, card or sheet. */
  picture: string;
  title: string;
  /** Lines separated by line feeds; an empty line is a paragraph gap. */
  text: string;
  /** "whatsapp" when the text carries WhatsApp markup, else "plain". */
  format: string;
  tier: number;
  degraded: string[];
}

/** A download the media library identified as a film, and one it did not. */
export interface PreviewPair {
  known: PreviewMessage;
  unknown: PreviewMessage;
}

/** Option value → channel → pair. */
export type PreviewGroup = Record<string, Record<string, PreviewPair>>;

export interface PreviewDocument {
  sample: boolean;
  lang: string;
  channels: string[];
  rich: PreviewGroup;
  style: PreviewGroup;
  layout: PreviewGroup;
  services: Record<string, PreviewPair>;
}

export interface PickedSample {
  channels: string[];
  channel: string;
  known: PreviewMessage;
  /** The unidentified download's sample, shown only when it looks different. */
  unknown: PreviewMessage | null;
}

/** The channel at a shared index, which may run past either end. */
function channelAt(channels: readonly string[], index: number): string | undefined {
  if (!channels.length) return undefined;
  const n = channels.length;
  return channels[((index % n) + n) % n];
}

function sameLook(a: PreviewMessage, b: PreviewMessage): boolean {
  return a.picture === b.picture && a.text === b.text;
}

/** The sample of one option on the channel at the index, or none when the document has none. */
export function pickSample(
  doc: PreviewDocument,
  kind: PreviewKind,
  value: string,
  index: number,
): PickedSample | null {
  const channels = Array.isArray(doc.channels) ? doc.channels : [];
  const channel = channelAt(channels, index);
  const byChannel = channel ? doc[kind]?.[value] : undefined;
  const pair = channel && byChannel && Object.hasOwn(byChannel, channel) ? byChannel[channel] : undefined;
  if (!channel || !pair?.known) return null;
  const unknown =
    kind !== 'layout' && pair.unknown && !sameLook(pair.known, pair.unknown) ? pair.unknown : null;
  return { channels, channel, known: pair.known, unknown };
}
