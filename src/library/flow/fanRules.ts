// What the lower part of the flow shows of the library's branches.
import { translate } from '../../i18n/translate';
import type { FamilyDest, LibraryBranch } from '../layout/layoutSettings';

export function familyNote(dest: FamilyDest): string | null {
  if (dest === 'kids') return translate('Family films go to Kids/');
  if (dest === 'movies') return translate('Family films go to Movies/');
  return null;
}

export interface BranchChipPlan {
  branch: string;
  text: string;
  big: boolean;
}

const plainOf = (branch: LibraryBranch) => branch.leaves.filter((leaf) => !leaf.startsWith('4K/'));
const fourKOf = (branch: LibraryBranch) => branch.paths.filter((_, i) => branch.leaves[i].startsWith('4K/'));

/** The main tree's chips: its plain folders, then with 4K the 4K branch and its folders. */
export function mainChips(main: LibraryBranch, split4k: boolean): BranchChipPlan[] {
  const chips = plainOf(main).map((leaf) => ({ branch: leaf, text: leaf, big: false }));
  if (!split4k) return chips;
  return [
    ...chips,
    { branch: '4K', text: '4K/', big: true },
    ...fourKOf(main).map((path) => ({ branch: path, text: path.slice(3), big: false })),
  ];
}

/** An audience branch's chips; Anime and Adult keep their 4K folder above the branch. */
export function audienceChips(branch: LibraryBranch, split4k: boolean, withHead: boolean): BranchChipPlan[] {
  const prefix = branch.prefix;
  const head = withHead ? [{ branch: prefix, text: `${prefix}/`, big: true }] : [];
  const plain = plainOf(branch).map((leaf) => ({ branch: `${prefix}/${leaf}`, text: leaf, big: false }));
  if (!split4k) return [...head, ...plain];
  const inside = prefix === 'Kids' || prefix === 'Family';
  const fourKHead = inside
    ? { branch: `${prefix}/4K`, text: '4K/', big: true }
    : { branch: `4K/${prefix}`, text: `4K/${prefix}/`, big: true };
  const fourK = fourKOf(branch).map((path) => ({
    branch: path,
    text: path.split('/').at(-1) ?? path,
    big: false,
  }));
  return [...head, ...plain, fourKHead, ...fourK];
}
