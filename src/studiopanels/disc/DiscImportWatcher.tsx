// Mounted with every open project; it draws nothing and fills a project a disc import made.
import { useEffect } from 'preact/hooks';
import { watchDiscImports } from './discWatch';

export function DiscImportWatcher() {
  useEffect(() => watchDiscImports(), []);
  return null;
}
