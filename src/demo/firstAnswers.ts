// The demo's answers that load with their first request and that a page's first screen asks
// for: the page's head asks for their files with the page's own, as a NAS would have these
// answers at hand. Read by the build, by page path; the modules are named from the project's root.
export const demoFirstAnswers: Readonly<Record<string, readonly string[]>> = {
  // The schema the form is drawn from.
  '/settings': ['src/demo/settings/schema.ts'],
  // The listing of the folder the page opens with, and the file jobs (share-link downloads among them).
  '/files': ['src/demo/files/browse.ts', 'src/demo/sendrift/transfers.ts'],
};
