import { translate } from '../../i18n/translate';

// The OK button's icon follows what it does; the labels are compared in the interface language.
const okIconGroups: { labels: string[]; icon: string }[] = [
  {
    labels: [
      'Delete',
      'Delete permanently',
      'Delete after unpacking',
      'Remove',
      'Remove key',
      'Remove from list',
      'Move to Trash',
      'Empty Trash',
      'Revoke',
    ],
    icon: 'trash-2',
  },
  { labels: ['Discard', 'Discard changes', 'Revert'], icon: 'undo-2' },
  { labels: ['Stop', 'Stop the unpack'], icon: 'stop' },
  { labels: ['Restart', 'Restore defaults', 'Reset links', 'Try again', 'Retry'], icon: 'rotate-ccw' },
  { labels: ['Unlink this number', 'Unlink everything'], icon: 'unlink' },
  { labels: ['Sign out'], icon: 'log-out' },
  { labels: ['Save'], icon: 'save' },
];

/** The icon name for an OK label that comes without its own icon. */
export function okIconName(label: string): string {
  for (const group of okIconGroups) {
    if (group.labels.some((english) => translate(english) === label)) return group.icon;
  }
  return 'check';
}
