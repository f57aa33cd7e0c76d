// The plain static list a view's scroll is compared with: no framework, no styles of the
// panel, every row in the document from the start as plain elements of the view's row
// heights holding the view's texts. Whatever it costs to scroll is what the browser costs
// on this machine for that many rows.
import type { StaticPlan } from './plan';

function spacer(height: number): HTMLElement {
  const element = document.createElement('div');
  element.style.height = `${height}px`;
  return element;
}

/** Fills the empty document with the list of `plan`; answers the element that scrolls. */
export function fillStatic(plan: StaticPlan): HTMLElement {
  const body = document.body;
  body.style.cssText = 'margin: 0; font: 14px/20px sans-serif; color: #222; background: #fff;';
  let host: HTMLElement = body;
  if (plan.scroller !== 'document') {
    host = document.createElement('div');
    host.style.cssText = `width: ${plan.scroller.width}px; height: ${plan.scroller.height}px; overflow: auto; margin: 16px;`;
    body.append(host);
  }
  const list = document.createDocumentFragment();
  list.append(spacer(plan.before));
  for (let i = 0; i < plan.count; i++) {
    const copied = plan.rows[i % plan.rows.length];
    const row = document.createElement('div');
    row.style.cssText = `height: ${copied.height}px; margin-top: ${copied.gap}px; overflow: hidden; white-space: nowrap;`;
    for (const cell of copied.cells) {
      const part = document.createElement(cell.width > 0 ? 'span' : 'div');
      part.style.cssText =
        cell.width > 0
          ? `display: inline-block; width: ${cell.width}px; overflow: hidden; line-height: ${copied.height}px;`
          : 'white-space: normal;';
      part.textContent = cell.text;
      row.append(part);
    }
    list.append(row);
  }
  list.append(spacer(plan.after));
  host.append(list);
  return plan.scroller === 'document' ? (document.scrollingElement as HTMLElement) : host;
}
