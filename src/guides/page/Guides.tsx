import { PageHead } from '../../ui/layout';

/** The guides page: the panel's manual. */
export function Guides() {
  return <PageHead title="Guides" />;
}
