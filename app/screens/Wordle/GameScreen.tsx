/*
 * Runs one word game from first key to end panel. The word, the accepted guesses and the
 * unfinished input live in a single state object, and everything on screen is worked out from it
 * on each render. Key presses go through onKeyPress, which either accepts the input as a guess or
 * lets the game rules edit it. Once the game is over the keyboard gives way to the end panel,
 * where a new state object starts the next game.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../platform/clipboard';
import designConstants from '../../theme/designConstants';
import { Button } from './Button';
import {
  excludedLetters,
  getInitialBoard,
  getRandomWord,
  guessStates,
  isOver,
  MAX_WORD_LEN,
  SpecialKeyboardKeys,
  TextBlockState,
  typed,
  getWordleEmoji,
} from './game';
import { Keyboard } from './Keyboard';
import { TextBlock } from './TextBlock';

/**
 * Gives just the 6 by 5 shape to map over; its cells stay empty, so sharing it between games is
 * harmless.
 */
const board = getInitialBoard();

interface Game {
  word: string;
  guesses: string[];
  input: string;
}

const newGame = (): Game => ({ word: getRandomWord(), guesses: [], input: '' });

/** The board with the keyboard while playing, with the end panel once the game is over. */
export function GameScreen() {
  // Passed as a function, so a word is picked at mount and not on later renders.
  const [game, setGame] = useState(newGame);
  const { word, guesses, input } = game;
  const excluded = excludedLetters(word, guesses);
  const over = isOver(word, guesses);

  const onKeyPress = (key: string) => {
    // Works from the current state, so quick presses before a render build on each other.
    setGame((current) => {
      if (isOver(current.word, current.guesses)) return current;
      if (key === SpecialKeyboardKeys.GUESS) {
        if (current.input.length !== MAX_WORD_LEN) return current;
        return {
          ...current,
          guesses: [...current.guesses, current.input.toUpperCase()],
          input: '',
        };
      }
      const next = typed(current.input, key, excludedLetters(current.word, current.guesses));
      // A refused key leaves the input equal, and returning the same object spares a render.
      return next === current.input ? current : { ...current, input: next };
    });
  };

  const disabledKeyList =
    input.length === MAX_WORD_LEN ? excluded : [...excluded, SpecialKeyboardKeys.GUESS];
  const share = getWordleEmoji(word, guesses);

  return (
    <View style={styles.game}>
      <View testID="wordle-board">
        {board.map((cells, row) => {
          const guess = guesses[row];
          const states = guess ? guessStates(word, guess) : undefined;
          // With two guesses made, rows 0 and 1 show them, row 2 shows the input and rows 3 to 5
          // stay blank.
          const letters = guess ?? (row === guesses.length ? input : '');
          return (
            <View key={row} style={styles.row}>
              {cells.map((_, column) => (
                <TextBlock
                  key={column}
                  text={letters[column] ?? ''}
                  state={states?.[column] ?? TextBlockState.GUESS}
                />
              ))}
            </View>
          );
        })}
      </View>
      {over ? (
        <View style={styles.end} testID="wordle-end">
          <Text style={styles.endText}>Game Over!</Text>
          <Text style={styles.endText}>The word was : {word}</Text>
          <Text style={styles.endText} selectable testID="wordle-share">
            {share}
          </Text>
          <View style={styles.buttons}>
            <Button cta="Copy Score" onPress={() => void copyText(share)} />
            <Button cta="Play Again" onPress={() => setGame(newGame())} />
          </View>
        </View>
      ) : (
        <Keyboard onKeyPress={onKeyPress} disabledKeyList={disabledKeyList} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  game: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  end: { alignItems: 'center', marginTop: 12 },
  endText: { color: designConstants.color.COLOR_WHITE, fontSize: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 8 },
});
