/** `count` different four-digit codes, none of them `code`: a guesser's wrong tries at one code. */
export function wrongGuesses(code: string, count: number): string[] {
  const guesses = [];
  for (let n = 0; guesses.length < count; n++) {
    const guess = String(n).padStart(4, '0');
    if (guess !== code) guesses.push(guess);
  }
  return guesses;
}
