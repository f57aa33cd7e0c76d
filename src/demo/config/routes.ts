// The demo's routes of the configuration files, the drop-in folder and custom configuration.
import { bodyText } from '../call';
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';
import { customConfig, revertCustom } from './custom';
import {
  configFiles,
  deleteConfig,
  dropIns,
  newConfig,
  readConfig,
  switchDropin,
  writeConfig,
} from './files';

export const configGetRoutes: RouteTable = {
  'config/files': () => configFiles(nowSeconds()),
  'config/read': (call) => readConfig(call.query.get('name') ?? '', nowSeconds()),
  'rtorrent/dropins': () => dropIns,
  'custom-config': () => customConfig(nowSeconds()),
};

export const configPostRoutes: RouteTable = {
  'config/write': (call) =>
    writeConfig(bodyText(call.body, 'name'), bodyText(call.body, 'content'), nowSeconds()),
  'config/new': (call) => newConfig(bodyText(call.body, 'name'), nowSeconds()),
  'config/delete': (call) => deleteConfig(bodyText(call.body, 'name'), nowSeconds()),
  'rtorrent/dropins': (call) => switchDropin(bodyText(call.body, 'name'), bodyText(call.body, 'action')),
  'custom-config/revert': () => revertCustom(),
};
