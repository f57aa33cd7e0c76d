// The two field layouts of forms; children may shrink below their content's width.

/** As many equal columns as fit at 13 rem each; one column when narrower. */
export const fieldGridAuto =
  'grid grid-cols-[repeat(auto-fit,minmax(min(13rem,100%),1fr))] gap-3 [&>*]:min-w-0';

/** One column, two from 640 px. */
export const fieldGridTwo = 'grid grid-cols-1 gap-x-3 gap-y-4 sm:grid-cols-2 [&>*]:min-w-0';
