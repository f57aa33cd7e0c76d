/*
 * Mounts the sort menu sorted by state, then checks that its button, its tooltip and its opened
 * list name that column as the table does, and that the list keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { columnTitle } from '../grid/columnTitles';
import { FullSortMenu } from './FullSortMenu';

describe('FullSortMenu', () => {
  it('names the state column as the table’s header does, on its button and in its list', () => {
    mount(<FullSortMenu sort={{ key: 'state', dir: 'asc' }} onPick={() => {}} />);
    const trigger = byTestId('full-sort-trigger');
    expect(trigger.textContent).toBe('Status');
    expect(trigger.getAttribute('title')).toBe('Sorted by Status');
    click(trigger);
    // The entries are read only after the click on the trigger has opened the list.
    const items = [...byTestId('full-sort').querySelectorAll('[role="menuitem"]')].map((item) =>
      item.textContent?.trim(),
    );
    expect(items).toEqual([
      'Status',
      'Name',
      'Progress',
      'Size',
      'Download',
      'Upload',
      'Time left',
      'Ratio',
      'Seeders',
      'Leechers',
      'Category',
      'Added',
      'Tracker',
      'Uploaded',
      'Finished',
    ]);
    // The state column is first in the list, so this compares its entry with the shared title
    // function.
    expect(columnTitle('state')).toBe(items[0]);
  });
});
