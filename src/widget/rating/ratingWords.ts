const WORDS: Readonly<Record<number, string>> = {
  1: '非常不满意',
  2: '不满意',
  3: '一般',
  4: '满意',
  5: '非常满意',
};

/** The word for a number of stars; `otherwise` for anything but 1 to 5. */
export function ratingWord(stars: number, otherwise = ''): string {
  return WORDS[stars] ?? otherwise;
}
