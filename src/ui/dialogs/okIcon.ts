import { textKey, translate } from '../../i18n/translate';

// The OK button's icon follows what it does; the labels are compared in the interface language.
const okIconGroups: { labels: string[]; icon: string }[] = [
  {
    labels: [
      textKey('Delete'),
      textKey('Delete permanently'),
      textKey('Delete after unpacking'),
      textKey('Remove'),
      textKey('Remove key'),
      textKey('Remove from list'),
      textKey('Move to Trash'),
      textKey('Empty Trash'),
      textKey('Revoke'),
    ],
    icon: 'trash-2',
  },
  { labels: [textKey('Discard'), textKey('Discard changes'), textKey('Revert')], icon: 'undo-2' },
  { labels: [textKey('Stop'), textKey('Stop the unpack')], icon: 'stop' },
  {
    labels: [
      textKey('Restart'),
      textKey('Restore defaults'),
      textKey('Reset links'),
      textKey('Try again'),
      textKey('Retry'),
    ],
    icon: 'rotate-ccw',
  },
  { labels: [textKey('Unlink this number'), textKey('Unlink everything')], icon: 'unlink' },
  { labels: [textKey('Sign out')], icon: 'log-out' },
  { labels: [textKey('Save')], icon: 'save' },
];

/** The icon name for an OK label that comes without its own icon. */
export function okIconName(label: string): string {
  for (const group of okIconGroups) {
    // keys: the labels of okIconGroups, marked where written
    if (group.labels.some((english) => translate(english) === label)) return group.icon;
  }
  return 'check';
}
