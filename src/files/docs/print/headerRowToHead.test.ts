// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { headerRowToHead } from './headerRowToHead';

const head = '<tr><th><p>Name</p></th><th><p>Size</p></th></tr>';
const row = '<tr><td><p>a</p></td><td><p>1</p></td></tr>';

describe('headerRowToHead', () => {
  it.each([
    [
      'a body led by header cells',
      `<table><tbody>${head}${row}</tbody></table>`,
      `<table><thead>${head}</thead><tbody>${row}</tbody></table>`,
    ],
    [
      'a column group before the body',
      `<table><colgroup><col></colgroup><tbody>${head}${row}</tbody></table>`,
      `<table><colgroup><col></colgroup><thead>${head}</thead><tbody>${row}</tbody></table>`,
    ],
  ])('moves the header row into a table head: %s', (_, html, want) => {
    // The whole string is compared, so a change anywhere else in the table, such as a lost column
    // group, fails too.
    expect(headerRowToHead(html)).toBe(want);
  });

  // Only the first row of a leading body counts, and each of its cells must be a header cell. A
  // table with a head is passed over because its first part is not a body.
  it.each([
    ['a first row of ordinary cells', `<table><tbody>${row}${head}</tbody></table>`],
    ['a first row mixing both kinds', '<table><tbody><tr><th>A</th><td>b</td></tr></tbody></table>'],
    ['a table that has a head already', `<table><thead>${head}</thead><tbody>${row}</tbody></table>`],
    ['text around the table', `<p>Before</p><table><tbody>${row}</tbody></table><p>After</p>`],
  ])('leaves %s as it is', (_, html) => {
    expect(headerRowToHead(html)).toBe(html);
  });

  it('moves the header row of every table, a nested one included', () => {
    const inner = `<table><tbody>${head}${row}</tbody></table>`;
    const out = headerRowToHead(`<table><tbody>${head}<tr><td>${inner}</td></tr></tbody></table>`);
    // One head for the outer table and one for the inner, which sits in a body row that stays
    // where it was.
    expect(out.match(/<thead>/g)).toHaveLength(2);
  });
});
