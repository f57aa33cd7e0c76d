// The reader's own messages, worded as the server words them: English templates with named
// placeholders. The panel ships no server catalogue for other languages, so they stay English.

export type MessageValues = Readonly<Record<string, string | number>>;

/** A message kept untranslated until it is answered. */
export interface ServerMessage {
  message: string;
  values?: MessageValues;
}

const placeholder = /\{([a-z_]+)\}/g;

/** The message with every placeholder that has a value filled; the others stay as written. */
export function tr(message: string, values: MessageValues = {}): string {
  return message.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

export function messageText(reason: ServerMessage): string {
  return tr(reason.message, reason.values);
}
