// The Seeding and Retention page, and the tracker kinds' colours that the guide figures use.
export { KIND_TAG } from './texts';
