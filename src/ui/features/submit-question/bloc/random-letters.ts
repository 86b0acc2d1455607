const arabicLetters = "ابتثجحخدذرزشسصضطظعغفقلمنهوي";
const englishLetters = "abcdefghijklmnopqurstuvwxyz";

/** A small seedable generator (mulberry32): the same seed gives the same numbers. */
function seeded(seed: number): { nextInt(max: number): number } {
  let a = seed >>> 0;
  return {
    nextInt(max) {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * max);
    },
  };
}

/** A number in [0, 1), as `Math.random` gives. */
export type Random = () => number;

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/**
 * The letters offered to spell `word`: n + 1 of the word's letters and n + 1 letters of the
 * question's alphabet (n the word's length in UTF-16 units), shuffled. The word's letters are all
 * of them once plus one picked at random, so the word can always be spelt from what is offered.
 * Each pick uses a generator seeded with its pass number; the shuffle is not seeded.
 */
export function randomLettersFor(word: string, languageId: string, random: Random = Math.random): string[] {
  const letters = word.split("");
  const n = letters.length;
  if (n === 0) return [];
  const alphabet = languageId === "1" ? arabicLetters : englishLetters;
  const picked: string[] = [];
  for (let pass = 0; pass <= n; pass++) {
    const wordLetter = pass < n ? letters[pass] : letters[seeded(pass).nextInt(n)];
    picked.push(wordLetter ?? "", alphabet[seeded(pass).nextInt(alphabet.length)] ?? "");
  }
  return shuffled(picked, random);
}
