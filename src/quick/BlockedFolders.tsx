/*
 * Renders an error line from the server status while its blocked entry is a string, and nothing
 * otherwise.
 */
import { serverStatus } from '../api/live';
import { translate, withBase } from '../i18n';
import { MessageLine } from '../ui/dialogs';
import { PathPills } from '../ui/paths';

/** Says why adding and downloading are blocked, with the folders concerned. */
export function BlockedFolders() {
  const dirs = serverStatus.value?.dirs;
  if (typeof dirs?.blocked !== 'string') return null;
  // A missing folder map gives an empty list, so the message then stands without pills; empty and
  // non-string entries are dropped too.
  const paths = Object.values(dirs.folders ?? {}).filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
  return (
    <MessageLine sev="error">
      <span>{translate('Adding and downloading are blocked: {0}', [dirs.blocked])}</span>
      {paths.map((path) => (
        <PathPills key={path} path={path} />
      ))}{' '}
      <a href={withBase('/settings')} class="underline">
        {translate('Fix it under Settings')}
      </a>
    </MessageLine>
  );
}
