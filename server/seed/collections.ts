// Collections held at start: member 2 has collected twelve goods posts of the square (two pages
// of the collection), newest last; the other members have collected nothing.
export const seedCollections: string[] = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112].map(
  (postId) => `2:1:${postId}`,
);
