/*
 * Plays the word game through its rendered screen, pressing keys by their accessible names and
 * reading the board from the cells' labels. Math.random is fixed before the render, so the word to
 * guess is known in advance. Each case starts from a fresh menu, and the "playing" cases first
 * enter the English game. The guesses are built from the word's own letters and from letters it
 * lacks, so they hold for whichever word sits at that index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Wordle } from '..';
import { words } from '../words';

// The word game as a player meets it: menu, keyboard rules, the end panel and a new game.

const WORD = words[454]!.toUpperCase();

beforeEach(() => {
  // 0.99999 gives 99999, and 99999 % 2315 is 454, the index WORD is read from. The mock must be in
  // place before the game mounts, since the pick happens then.
  jest.spyOn(Math, 'random').mockReturnValue(0.99999);
  render(<Wordle />);
});
afterEach(() => jest.restoreAllMocks());

const key = (label: string) => screen.getByRole('button', { name: label });
const press = (...labels: string[]) => labels.forEach((label) => fireEvent.press(key(label)));
const typeWord = (word: string) => press(...word, 'Tahmin Et');
const cells = () =>
  screen.getAllByTestId('wordle-cell').map((cell) => cell.props.accessibilityLabel);
const disabled = (label: string) => key(label).props.accessibilityState?.disabled === true;
/**
 * A five-letter word leaves at least 21 of the 26 letters here, enough for a whole guess of
 * misses.
 */
const absent = [...'QWERTYUIOPASDFGHJKLZXCVBNM'].filter((letter) => !WORD.includes(letter));

it('starts at the menu; only the English words start a game', () => {
  fireEvent.press(screen.getByText('Coğrafi Terimler'));
  fireEvent.press(screen.getByText('Tarihi Terimler'));
  expect(screen.queryByText('VelmWordle')).toBeNull();
  // The two presses above left the menu in place, as those entries carry no handler.
  expect(screen.getAllByText('Yakında')).toHaveLength(2);
  fireEvent.press(screen.getByText('İngilizce Sözcükler'));
  expect(screen.getByText('VelmWordle')).toBeTruthy();
  // Six rows of five cells, drawn from the start.
  expect(cells()).toHaveLength(30);
});

describe('playing', () => {
  beforeEach(() => fireEvent.press(screen.getByText('İngilizce Sözcükler')));

  it('"Tahmin Et" waits for five letters; "Sil" and a sixth letter change nothing more', () => {
    expect(disabled('Tahmin Et')).toBe(true);
    press('Sil');
    press('A', 'B', 'C', 'D');
    expect(disabled('Tahmin Et')).toBe(true);
    // The E completes the row and the F is dropped, as the input is already full.
    press('E', 'F');
    expect(cells().slice(0, 5)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(disabled('Tahmin Et')).toBe(false);
    press('Sil');
    expect(cells()[4]).toBe('Boş');
    expect(disabled('Tahmin Et')).toBe(true);
  });

  it('a guess of any five letters is coloured and named; the absent letters go grey and dead', () => {
    // Three misses, then the last letter twice: at index 3 it is out of place, at index 4 it is
    // right.
    const guess = absent.slice(0, 3).join('') + WORD[4] + WORD[4];
    typeWord(guess);
    expect(cells().slice(0, 5)).toEqual([
      ...absent.slice(0, 3).map((letter) => `${letter}, kelimede yok`),
      `${WORD[4]}, kelimede var, başka yerde`,
      `${WORD[4]}, doğru yerde`,
    ]);
    expect(disabled(absent[0]!)).toBe(true);
    expect(disabled(WORD[4]!)).toBe(false);
    press(absent[0]!);
    // Index 5 opens the second row, so the dead key typed nothing there.
    expect(cells()[5]).toBe('Boş');
  });

  it('a win ends the game: the word, the share text, "Copy Score" and "Play Again"', async () => {
    typeWord(absent.slice(0, 5).join(''));
    typeWord(WORD);
    expect(screen.getByText('Game Over!')).toBeTruthy();
    expect(screen.getByText(`The word was : ${WORD}`)).toBeTruthy();
    // The row after the winning guess is empty.
    expect(cells().slice(10, 15)).toEqual(Array(5).fill('Boş'));
    // Two guesses were made: the first scores five white squares, the winning one five green.
    const share = `Wordle 2/6\n\n${'\u2B1C\uFE0F'.repeat(5)}\n${'\u{1F7E9}'.repeat(5)}\n`;
    expect(screen.getByTestId('wordle-share').props.children).toBe(share);
    fireEvent.press(screen.getByText('Copy Score'));
    expect(await Clipboard.getStringAsync()).toBe(share);

    fireEvent.press(screen.getByText('Play Again'));
    expect(screen.queryByText('Game Over!')).toBeNull();
    expect(cells()).toEqual(Array(30).fill('Boş'));
    // The new game has no guesses, so no letter is excluded any more.
    expect(disabled(absent[0]!)).toBe(false);
  });

  it('a sixth wrong guess loses; the panel still says "Game Over!"', () => {
    // The word's own letters, turned by one: never excluded, never the word.
    const turned = WORD.slice(1) + WORD[0];
    // Letters of the word stay enabled, so the same guess can be typed six times.
    for (let i = 0; i < 6; i++) typeWord(turned);
    expect(screen.getByText('Game Over!')).toBeTruthy();
    expect(screen.getByTestId('wordle-share').props.children).toMatch(/^Wordle x\/6\n\n/);
    expect(screen.queryByTestId('wordle-keyboard')).toBeNull();
  });
});
