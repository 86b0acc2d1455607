/** One token of a blank-filling sentence: a word of the sentence, or a blank numbered from 1. */
export type SentenceToken =
  { readonly kind: "word"; readonly text: string } | { readonly kind: "blank"; readonly number: number };

const marker = /\{\{[123]\}\}/;

/**
 * Cuts a sentence holding the markers "{{1}}" to "{{3}}" into words and blanks. Only a marker makes a
 * blank: a ";" the sentence itself contains stays a word. Words are split at single blanks, empty ones
 * dropped, and blanks are numbered in the order they stand, whatever marker made them.
 */
export function blankSentenceTokens(sentence: string): readonly SentenceToken[] {
  const tokens: SentenceToken[] = [];
  let blanks = 0;
  sentence.split(marker).forEach((segment, place) => {
    if (place > 0) {
      blanks += 1;
      tokens.push({ kind: "blank", number: blanks });
    }
    for (const word of segment.split(" ")) if (word !== "") tokens.push({ kind: "word", text: word });
  });
  return Object.freeze(tokens);
}
