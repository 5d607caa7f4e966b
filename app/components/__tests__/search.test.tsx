/*
 * Drives the search bar against a real store with fake time. openSearch mounts it with chosen
 * slices and returns helpers: type changes the field, searches lists the queries sent so far, and
 * setshowSearch records closing. Tests advance the clock with wait and compare the queries, or
 * dispatch a response and look at the rows and the dimmed area.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type View } from 'react-native';

import { advance, renderWithStore, fakeTimersPerTest } from '../../../test/renderWithStore';
import { navigationService } from '../../navigation/navigationService';
import { getSearchResponse } from '../../state/actions/search';
import { ActionTypes as T } from '../../state/ActionTypes';
import { placeholderCover } from '../placeholderCover';
import { SEARCH_DELAY_MS, SearhBarHeader } from '../SearhBarHeader';
import { moderateScale } from '../../theme/scaling';

// The header search on fake timers: which keystrokes send a search and when, what closes it, and
// the result rows.

const results = [
  { id: 101, name: 'LGS Matematik', summary: '8. sınıf', image: 'https://x.test/101.png' },
  { id: 102, name: 'LGS Deneme', image: '' },
];

/** The header lays the bar out 44 high under a status bar of 47. */
const BAR = { x: 60, y: 47, width: 300, height: 44 };

function openSearch(slices = {}) {
  const setshowSearch = jest.fn();
  const rendered = renderWithStore(<SearhBarHeader setshowSearch={setshowSearch} />, slices);
  const bar = screen.getByTestId('search-bar');
  // The test renderer has no native layout, so the measurement of the bar's parent is replaced by
  // one that reports BAR. It is in place before the layout event below, so a measurement made in
  // answer to that event gets these values.
  jest
    .spyOn(bar.parent!.instance as View, 'measureInWindow')
    .mockImplementation((done) => done(BAR.x, BAR.y, BAR.width, BAR.height));
  fireEvent(bar, 'layout', { nativeEvent: { layout: BAR } });
  // Read from the sent actions at each call, so the same helper can be used before and after
  // waiting.
  const searches = () => rendered.sent(T.GET_SEARCH_REQUEST).map((action) => action.q);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
  return { ...rendered, setshowSearch, searches, type };
}

const wait = advance;

fakeTimersPerTest();

it('sends one search, 500 ms after the last key, for the text as it then stood', async () => {
  const { type, searches } = openSearch();
  type('a');
  type('ab');
  type('abc');
  // One millisecond short of the delay counted from the third key; an earlier key's timer would
  // have fired by the end of the next wait and added a second query.
  await wait(SEARCH_DELAY_MS - 1);
  expect(searches()).toEqual([]);
  await wait(1);
  expect(searches()).toEqual(['abc']);
});

// Keys come 100 ms apart, well inside the 500 ms delay, so each one starts the wait again. When
// the loop ends, 100 ms have passed since the last key, and the final wait carries the clock
// beyond the remaining 400.
it('sends "matematik" once, typed a key every 100 ms', async () => {
  const { type, searches } = openSearch();
  const word = 'matematik';
  for (let n = 1; n <= word.length; n++) {
    type(word.slice(0, n));
    await wait(100);
  }
  await wait(SEARCH_DELAY_MS);
  expect(searches()).toEqual(['matematik']);
});

it('sends nothing for a text shortened to two characters, which also drops the one scheduled', async () => {
  const { type, searches } = openSearch();
  type('abc');
  // Two characters are too few for a scheduled search, and the one for abc must not fire with the
  // old text. Waiting twice the delay leaves it time to show up.
  type('ab');
  await wait(2 * SEARCH_DELAY_MS);
  expect(searches()).toEqual([]);
});

it.each([
  ['deleting the last character', (s: ReturnType<typeof openSearch>) => s.type('')],
  ['the clear icon', () => fireEvent.press(screen.getByTestId('search-clear'))],
])(
  '%s closes the search, empties the results and drops the scheduled search',
  async (_case, close) => {
    // The results are there beforehand, so the clear action has something to empty, and abc leaves
    // a search pending at the moment of closing.
    const search = openSearch({ getSearchReducer: { data: results } });
    search.type('abc');
    close(search);
    expect(search.setshowSearch).toHaveBeenCalledWith(false);
    expect(search.sent(T.GET_SEARCH_CLEAR)).toHaveLength(1);
    await wait(2 * SEARCH_DELAY_MS);
    expect(search.searches()).toEqual([]);
  },
);

it('never searches after it has closed', async () => {
  const { type, searches, view } = openSearch();
  type('abcd');
  // Unmounting stands for any closing that doesn't go through the bar's own controls; the pending
  // timer must go with the component.
  view.unmount();
  await wait(2 * SEARCH_DELAY_MS);
  expect(searches()).toEqual([]);
});

// With three characters a search is scheduled: the magnifier's search takes its place.
it.each([['abc'], ['ab'], ['']])(
  'the magnifier searches at once, once, with "%s"',
  async (text) => {
    const { type, searches } = openSearch();
    if (text) type(text);
    fireEvent.press(screen.getByTestId('search-magnifier'));
    // The magnifier ignores the three-character minimum: ab and even the empty text are sent as
    // they are.
    expect(searches()).toEqual([text]);
    await wait(2 * SEARCH_DELAY_MS);
    // For abc this would hold a second entry if the scheduled search had survived the press.
    expect(searches()).toEqual([text]);
  },
);

it('shows held results at once; a row opens its book by id and closes the search', async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const { store, setshowSearch, sent } = openSearch();
  expect(screen.queryByTestId('search-dim')).toBeNull();
  await act(async () => {
    store.dispatch(getSearchResponse({ status: true, data: results }));
  });
  // A row's text is the name, the id and then the summary on a new line. The second book has no
  // summary, and its line break stays.
  expect(screen.getByText('LGS Matematik 101\n8. sınıf')).toBeTruthy();
  expect(screen.getByText('LGS Deneme 102\n')).toBeTruthy();
  expect(screen.getAllByText('Yazar')).toHaveLength(2);
  const covers = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  // An empty image address falls back to the placeholder cover.
  expect(covers).toEqual([{ uri: 'https://x.test/101.png' }, placeholderCover]);
  fireEvent.press(screen.getByTestId('search-row-102'));
  expect(setshowSearch).toHaveBeenCalledWith(false);
  expect(sent(T.GET_SEARCH_CLEAR)).toHaveLength(1);
  expect(navigate).toHaveBeenCalledWith('BooksDetail', { id: 102 });
});

it('dims only the window below the bar, and nothing at all without results', async () => {
  const { store } = openSearch({ getSearchReducer: { data: results } });
  expect(StyleSheet.flatten(screen.getByTestId('search-dim').props.style)).toMatchObject({
    position: 'absolute',
    top: BAR.y + BAR.height + moderateScale(8),
    bottom: 0,
  });
  await act(async () => {
    store.dispatch(getSearchResponse({ status: true, data: [] }));
  });
  expect(screen.queryByTestId('search-dim')).toBeNull();
});

// Unlike the clear icon or a pressed row, this way of closing leaves the results in the store.
it('a tap on the dimmed area closes the search and keeps the results', () => {
  const { setshowSearch, store } = openSearch({ getSearchReducer: { data: results } });
  fireEvent.press(screen.getByTestId('search-dim'));
  expect(setshowSearch).toHaveBeenCalledWith(false);
  expect(store.getState().getSearchReducer.data).toEqual(results);
});
