// A file's name as the panel draws it. A direction control in a name is invisible and turns the
// letters after it round, so "invoice_<RLO>fdp.exe" would read as a PDF while it is a program:
// every such control is drawn as a visible mark instead, and the name reads in the order stored.
import { bidiControls } from '../../i18n/bidi';

const everyControl = new RegExp(bidiControls.source, 'g');

function markOf(control: string): string {
  return `<U+${control.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}>`;
}

/** The name with each direction control drawn as a visible mark; a name without one as it is. */
export function visibleFileName(name: string): string {
  // Most names hold none: the test spares a new string for every row a scroll draws.
  return bidiControls.test(name) ? name.replace(everyControl, markOf) : name;
}
