/*
 * Maps the import's paths to its job functions, one table per HTTP method; the handlers ignore any
 * request body.
 */
import type { RouteTable } from '../tables';
import { importStatus, startImport, startScan } from './importJob';

export const qbitImportGetRoutes: RouteTable = {
  'qbit-import': () => importStatus(),
};

export const qbitImportPostRoutes: RouteTable = {
  'qbit-import/scan': () => startScan(),
  'qbit-import/run': () => startImport(),
};
