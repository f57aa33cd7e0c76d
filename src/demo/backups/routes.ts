// The demo's routes of the backup folder.
import { bodyText } from '../call';
import type { RouteTable } from '../tables';
import { backupStatus, deleteBackup, inspectBackup, startBackup, startRestore } from './backups';

export const backupGetRoutes: RouteTable = {
  backups: () => backupStatus(),
  'backups/inspect': (call) => inspectBackup(call.query.get('ref') ?? ''),
};

export const backupPostRoutes: RouteTable = {
  backups: (call) => startBackup(bodyText(call.body, 'kind')),
  'backups/restore': (call) =>
    startRestore(bodyText(call.body, 'kind'), bodyText(call.body, 'ref'), bodyText(call.body, 'mode')),
  'backups/delete': (call) => deleteBackup(bodyText(call.body, 'kind'), bodyText(call.body, 'ref')),
};
