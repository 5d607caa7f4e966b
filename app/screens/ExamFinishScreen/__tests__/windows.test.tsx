/*
 * Checks the two windows that open over the result screen, each from a stored question whose row
 * offers the matching badge. The first test puts mixed HTML through the written solution and looks
 * at the drawn text, the tags and the links that get opened. The second opens the video window on
 * a screen with known insets and reads its padding.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  bookDatabase,
  mountLibraryStack,
  newDevice,
  question,
  settle,
} from '../../../../test/libraryScreens';
import { htmlOutput, UNSAFE_TAGS } from '../../../../test/htmlOutput';
import type { QuestionRecord } from '../../../database/schema';

// The result screen's windows: the written solution is book HTML under the one rule of book
// content, and the video window keeps its controls inside the safe area of a phone with a notch.

const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * Holds a script, a frame and four links with different schemes: tel, sms, http and https. Just
 * the last one may reach the system.
 */
const solution =
  '<p>Çözüm</p><script>globalThis.hacked = 1</script><iframe src="https://x.example"></iframe>' +
  '<p><a href="tel:+905550000000">ara</a> <a href="sms:+905550000000">yaz</a> ' +
  '<a href="http://ornek.example">düz</a> <a href="https://ornek.example/konu">konu</a></p>';

beforeAll(() => {
  newDevice();
});
beforeEach(() => {
  // React Native's Jest setup makes Linking's functions mocks that keep their calls.
  jest.clearAllMocks();
});
// Puts back the real functions behind the spies set on `Linking`; clearing the calls before each
// test would leave those spies in place.
afterEach(() => jest.restoreAllMocks());

/** A result with one question, whose row offers its video solution when it has one. */
async function openResult(youtube = '') {
  const db = await bookDatabase();
  await db.write(async (w) => {
    await w.deleteAll();
    await w.create('QuestionSchema', {
      ...(question(1, '57', 12, {
        answer_type: 1,
        is_correct_index: 0,
        my_answer: '0',
        solutions: { content: solution, youtube },
      }) as object),
    });
  });
  const book = db.objects<QuestionRecord>('QuestionSchema').where({ book_id: '57', exam_id: '12' });
  // Giving the initial metrics lets the provider draw its children at once; otherwise it waits for
  // a native measurement.
  mountLibraryStack({}, { name: 'ExamFinishScreen', params: { book } }, (tree) => (
    <SafeAreaProvider
      initialMetrics={{ insets: NOTCH, frame: { x: 0, y: 0, width: 390, height: 844 } }}
    >
      {tree}
    </SafeAreaProvider>
  ));
  await settle();
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a link press that first
 * awaits `canOpenURL` has time to reach `openURL`.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

it('draws the written solution without scripts or frames, and opens only its https link', async () => {
  // Answering true for every address means a link that stays closed was held back by the app and
  // not by the device.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openResult();
  fireEvent.press(await screen.findByTestId('written-solution-0'));
  const window = within(screen.getByTestId('solution-window'));
  expect(window.getByText('Çözüm')).toBeTruthy();
  expect(window.queryByText(/hacked/)).toBeNull();
  const { tags } = htmlOutput(screen.getByTestId('solution-window'));
  expect(tags.filter((tag) => UNSAFE_TAGS.includes(tag))).toEqual([]);
  for (const text of ['ara', 'yaz', 'düz', 'konu']) fireEvent.press(window.getByText(text));
  await flush();
  // All four links were pressed, so comparing the full call list proves both that the https link
  // opened and that the other three did not.
  expect(open.mock.calls).toEqual([['https://ornek.example/konu']]);
});

it('keeps the video window\'s "❌" and player inside the safe area', async () => {
  await openResult('https://youtu.be/abc?t=30');
  fireEvent.press(await screen.findByTestId('video-solution-0'));
  // The expected paddings are the insets in `NOTCH`: 47 above, 34 below and none at the sides.
  const style = StyleSheet.flatten(screen.getByTestId('video-window').props.style);
  expect(style).toMatchObject({
    paddingTop: 47,
    paddingBottom: 34,
    paddingLeft: 0,
    paddingRight: 0,
  });
  fireEvent.press(within(screen.getByTestId('video-window')).getByText('❌'));
  expect(screen.queryByTestId('video-window')).toBeNull();
});
