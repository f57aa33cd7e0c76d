// The one check of a link address, for links typed, pasted, read from a Word document and
// written into one: a link may go to the web (http, https), to mail (mailto) or to an address
// relative to the document. Any other scheme (javascript:, data:, vbscript:, file: …) is
// refused, because a click on it would run or open something the page does not control.

const allowedSchemes = new Set(['http', 'https', 'mailto']);

/** A scheme at the start of an address, as a browser reads it. */
const leadingScheme = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address as a link may hold it, or nothing when it may not. Browsers drop tabs and line
 * breaks anywhere in an address and control characters and blanks at its ends before they
 * look for the scheme, so "java\tscript:" is a javascript address: the check reads it the same way.
 */
export function linkAddress(text: string): string | undefined {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the controls a browser strips are the point
  const address = text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = leadingScheme.exec(address)?.[1];
  if (scheme !== undefined && !allowedSchemes.has(scheme.toLowerCase())) return undefined;
  return address;
}

/** Whether a link may hold the address. */
export function isLinkAddress(text: string): boolean {
  return linkAddress(text) !== undefined;
}
