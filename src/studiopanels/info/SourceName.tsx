// A source file as the Info panel names it: its path as chips when the NAS told its place,
// else the name the project keeps.
import type { StudioSource } from '../../studio/project';
import { sourceFacts } from '../../studio/store';
import { PathPills } from '../../ui/paths/PathPills';
import { orMissing } from './infoTexts';

export function SourceName({ source }: { source: StudioSource }) {
  const ref = sourceFacts.value.get(source.id)?.ref;
  const path = ref && 'path' in ref && typeof ref.path === 'string' ? ref.path : '';
  if (!path) return <span>{orMissing(source.name)}</span>;
  return <PathPills path={path} file open={false} lines={1} />;
}
