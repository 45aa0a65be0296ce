// zod's locales as the app bundles them: English, zod's default and the only one the app shows.
// Every zod entry re-exports all of its locales (about 270 KB); metro.config.js points those
// re-exports here. The checks and their messages are zod's own.
export { default as en } from 'zod/v4/locales/en.js';
