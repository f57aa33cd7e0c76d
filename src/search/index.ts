export {
  fetchSearchSettings,
  fetchSearchSources,
  fetchSearchStatus,
  runSearchService,
  type SearchServiceAction,
  type SearchStatus,
  saveSearchSettings,
} from './requests';
export { SearchPage } from './SearchPage';
export type { SearchSource } from './types';
