// The seeded watch pictures, kept as the object store keeps a post's media (drawn by
// scripts/drawSeedWatches.mjs, in files/square/): the source a member uploaded, 1280 px wide, and
// the small copy that a card draws in a cell of its grid, 330 px.

export const SQUARE_PICTURES_PATH = '/static/seed/square/';

/** The small copy of a seeded picture: watch-1 to watch-8, and watch-wide (3:2). */
export const smallPicture = (n: number | string) => `${SQUARE_PICTURES_PATH}small/watch-${n}.jpg`;

/** The source of a small copy; any other address (the seeded video) is its own source. */
export const sourceOf = (url: string) => url.replace(`${SQUARE_PICTURES_PATH}small/`, SQUARE_PICTURES_PATH);
