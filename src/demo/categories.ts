/** A category the user made in this page's life. */
export interface CustomCategory {
  slug: string;
  label: string;
  icon: 'Tag';
  custom: true;
}

/** The user's own categories; the built-in ones are never among them. */
export const customCategories: CustomCategory[] = [];
