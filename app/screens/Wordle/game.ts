import { words } from './words';

// The word game's rules: limits, cell states, the word pick, the colouring and the share text.

export const MAX_GUESSES = 6;
export const MAX_WORD_LEN = 5;

export enum TextBlockState {
  GUESS = 'guess',
  CORRECT = 'correct',
  POSSIBLE = 'possible',
  INCORRECT = 'incorrect',
}

export enum SpecialKeyboardKeys {
  DELETE = 'Sil',
  GUESS = 'Tahmin Et',
}

export const KEYBOARD_ROWS: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
  [SpecialKeyboardKeys.DELETE, SpecialKeyboardKeys.GUESS],
];

/** 6 rows of 5 empty cells. */
export function getInitialBoard(): string[][] {
  return Array.from({ length: MAX_GUESSES }, () => Array.from({ length: MAX_WORD_LEN }, () => ''));
}

/** The word of a new game, upper-cased. */
export function getRandomWord(): string {
  const index = Math.floor(Math.random() * 100000) % words.length;
  return words[index]!.toUpperCase();
}

/** Each position on its own; letters are not counted. */
export function letterState(word: string, letter: string, position: number): TextBlockState {
  if (word[position] === letter) return TextBlockState.CORRECT;
  if (word.includes(letter)) return TextBlockState.POSSIBLE;
  return TextBlockState.INCORRECT;
}

export const guessStates = (word: string, guess: string): TextBlockState[] =>
  [...guess].map((letter, position) => letterState(word, letter, position));

const SQUARES: Record<TextBlockState, string> = {
  [TextBlockState.CORRECT]: '\u{1F7E9}',
  [TextBlockState.POSSIBLE]: '\u{1F7E8}',
  [TextBlockState.INCORRECT]: '\u2B1C\uFE0F',
  [TextBlockState.GUESS]: '',
};

/** The share text of a finished game. */
export function getWordleEmoji(word: string, guesses: readonly string[]): string {
  const won = guesses.length > 0 && guesses[guesses.length - 1] === word;
  let text = `Wordle ${won ? guesses.length : 'x'}/${MAX_GUESSES}\n\n`;
  for (const guess of guesses) {
    text += `${guessStates(word, guess)
      .map((state) => SQUARES[state])
      .join('')}\n`;
  }
  return text;
}

/** The letters of the guesses that the word does not have, in order (repeats kept). */
export const excludedLetters = (word: string, guesses: readonly string[]): string[] =>
  guesses.flatMap((guess) => [...guess].filter((letter) => !word.includes(letter)));

export const isOver = (word: string, guesses: readonly string[]): boolean =>
  guesses[guesses.length - 1] === word || guesses.length >= MAX_GUESSES;

/** The input after a key press, given the excluded letters. */
export function typed(input: string, key: string, excluded: readonly string[]): string {
  if (key === SpecialKeyboardKeys.DELETE) return input.slice(0, -1);
  if (/^[A-Z]$/.test(key) && input.length < MAX_WORD_LEN && !excluded.includes(key)) {
    return input + key;
  }
  return input;
}
