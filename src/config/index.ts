export { BackupsCard } from './backups/BackupsCard';
export { CustomConfigCard } from './custom/CustomConfigCard';
export { type CustomConfigSource, customConfigSourceName } from './custom/sourceName';
export { fetchDropins, switchDropin } from './files/requests';
export type { DropinFile, DropinList } from './files/types';
