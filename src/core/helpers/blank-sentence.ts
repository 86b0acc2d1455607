/** A word of a blank-filling sentence, or one of its blanks. */
export type SentenceToken =
  | { readonly kind: "word"; readonly text: string }
  | {
      readonly kind: "blank";
      /** The blank's place among the sentence's blanks, from 0: answers fill blanks in this order. */
      readonly index: number;
    };

const marker = /\{\{[123]\}\}/g;

/**
 * Cuts a sentence into words and blanks. Only the markers "{{1}}" to "{{3}}" make blanks, so a ";" the
 * sentence itself holds stays a word; words are what single blanks separate. `withoutQuotes` drops
 * every double quote first, as the exam's sentences want.
 */
export function sentenceTokens(sentence: string, { withoutQuotes = false } = {}): SentenceToken[] {
  const text = withoutQuotes ? sentence.replaceAll('"', "") : sentence;
  const tokens: SentenceToken[] = [];
  const words = (part: string) => {
    for (const word of part.split(" ")) if (word !== "") tokens.push({ kind: "word", text: word });
  };
  let from = 0;
  let blanks = 0;
  for (const match of text.matchAll(marker)) {
    words(text.slice(from, match.index));
    tokens.push({ kind: "blank", index: blanks++ });
    from = match.index + match[0].length;
  }
  words(text.slice(from));
  return tokens;
}
