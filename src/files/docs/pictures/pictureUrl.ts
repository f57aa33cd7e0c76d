// Where a document's picture is loaded from. A document names its pictures as its author
// wrote them (a web address, or a file name next to the document); the page shows a NAS
// file through the file manager's file address while the document keeps the name as written.
import { fileUrl } from '../../../api/fileRequests';

/** The folder above which no document picture is loaded: the shares. */
const sharesRoot = '/share';

/** A scheme ("https:", "data:", any case): an address that loads as it is. */
const leadingScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether the address names another host without a scheme. Browsers read a backslash as a
 * slash and drop tabs and line breaks anywhere and blanks and controls in front, so "\\host",
 * "/\host" and "/\t/host" all go to that host as surely as "//host" does.
 */
export function namesOtherHost(address: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the controls a browser strips are the point
  const read = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^[/\\]{2}/.test(read);
}

/** A picture's or a link's address as written, resolved to a NAS path; nothing when it is not one. */
export function documentPath(address: string, folder: string): string | undefined {
  if (address === '' || leadingScheme.test(address) || namesOtherHost(address)) return undefined;
  let path = address.replace(/[?#].*$/s, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // A stray "%" that starts no escape: the name is taken as written.
  }
  const whole = path.startsWith('/') ? path : `${folder.replace(/\/+$/, '')}/${path}`;
  const parts: string[] = [];
  for (const part of whole.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '' && part !== '.') parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * The address the page loads a picture from. Web, data and scheme-relative addresses are
 * answered unchanged (the picture node decides whether they may load); a file name becomes
 * the file address of that NAS file. A path that leaves the shares answers the empty text:
 * the panel shows no file of the system around them as a picture.
 */
export function pictureUrl(address: string, folder: string): string {
  const path = documentPath(address, folder);
  if (path === undefined) return address;
  if (!path.startsWith(`${sharesRoot}/`)) return '';
  return fileUrl({ path });
}
