import { translate, withBase } from '../../i18n';

export interface FullEmptyListProps {
  /** There are no torrents at all, or none the filter lets through. */
  why: 'no-torrents' | 'no-match';
  onClearFilter: () => void;
}

/** What the table's place shows when it has no row to draw, with the way on. */
export function FullEmptyList({ why, onClearFilter }: FullEmptyListProps) {
  if (why === 'no-torrents') {
    return (
      <p class="p-4 text-sm">
        {translate('No torrents yet.')}{' '}
        <a class="text-accent underline" href={withBase('/add')}>
          {translate('Add torrent')}
        </a>
      </p>
    );
  }
  return (
    <p class="p-4 text-sm">
      {translate('No torrent matches the filter.')}{' '}
      <button type="button" class="text-accent underline" onClick={onClearFilter}>
        {translate('Clear the filter')}
      </button>
    </p>
  );
}
