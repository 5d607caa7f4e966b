/*
 * Covers the player window from link to closing. Two tables fix what videoIdOf and startSecondsOf
 * read out of a link; the player tests then render YoutubeWrapper over a mocked web view, post
 * player states to it as messages and read the scripts injected in return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { YoutubeWrapper } from '../YoutubeWrapper';
import { startSecondsOf, videoIdOf } from '../YoutubeWrapper/videoLink';

// The last v parameter wins, the host is matched with its case, and a link in the middle of other
// text is still found.
it.each([
  ['https://youtu.be/abc123?t=30', 'abc123'],
  ['https://www.youtube.com/watch?v=first&feature=x&v=second', 'second'],
  ['https://m.youtube.com/watch?v=only', 'only'],
  ['https://www.youtube.com/?feature=share&vi=viId', 'viId'],
  ['https://youtube.com/embed/emb_ID-9?start=1', 'emb_ID-9'],
  ['https://youtube.com/shorts/short1', 'short1'],
  ['https://youtube.com/user/someone', 'someone'],
  ['see "https://youtu.be/q1" here', 'q1'],
  ['https://www.YouTube.com/watch?v=abc', undefined],
  ['https://youtu.be/', undefined],
  ['https://example.com/watch?v=abc', undefined],
  ['', undefined],
])('video id of %s is %s', (link, id) => {
  expect(videoIdOf(link)).toBe(id);
});

// Units add up, so 1h2m3s is 3600 + 120 + 3 = 3723. A t value followed by a list parameter gives
// no start, while one followed by feature does.
it.each([
  ['https://youtu.be/abc?t=30', 30],
  ['https://youtu.be/abc?t=1m30s', 90],
  ['https://youtu.be/abc?t=1h2m3s', 3723],
  ['https://youtu.be/abc?t=45&feature=share', 45],
  ['https://youtu.be/abc?t=45&list=x', undefined],
  // The last "t=" counts, also the end of a longer parameter name.
  ['https://youtu.be/abc?t=10&start=20', 20],
  ['https://youtu.be/abc?t=soon', undefined],
  ['https://youtu.be/abc', undefined],
])('start of %s is %s seconds', (link, seconds) => {
  expect(startSecondsOf(link)).toBe(seconds);
});

describe('player window', () => {
  // The web view mock keeps its injected scripts in this one array, shared by the tests below, so
  // open empties it in place instead of assigning a new one.
  const injected: string[] = require('react-native-webview').__injected;
  const seeks = () => injected.filter((script) => script.includes('seekTo'));

  function open(link: string | undefined) {
    injected.length = 0;
    const setShowModal = jest.fn();
    render(<YoutubeWrapper oppendItem={link} setShowModal={setShowModal} />);
    const report = (state: number) =>
      act(() => {
        screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: String(state) } });
      });
    return { setShowModal, report };
  }

  it.each([['https://example.com/nothing'], [undefined]])(
    'shows only the close mark for %s, and closes on it',
    (link) => {
      const { setShowModal } = open(link);
      expect(screen.queryByTestId('webview')).toBeNull();
      fireEvent.press(screen.getByText('❌'));
      expect(setShowModal).toHaveBeenCalledWith(false);
    },
  );

  it('plays from second 4, seeks once per buffering spell, and closes at the end', () => {
    const { setShowModal, report } = open('https://youtu.be/abc123?t=30');
    const html: string = screen.getByTestId('webview').props.source.html;
    expect(html).toContain('"videoId":"abc123"');
    // The page's own start is 4 although the link says 30; the 30 seconds reach the player only
    // through the seek.
    expect(html).toMatch(/"autoplay":1,"start":4/);

    report(3);
    // The seek's own buffering report brings no second seek.
    report(3);
    expect(seeks()).toEqual(['player && player.seekTo(30, true); true;']);
    // The user moves elsewhere: playing, then buffering again, which goes back to the start.
    report(1);
    // The playing report ended the first spell, so this buffering report counts as a new one and
    // seeks again.
    report(3);
    expect(seeks()).toHaveLength(2);
    expect(setShowModal).not.toHaveBeenCalled();
    report(0);
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('never seeks for a link without a readable start', () => {
    const { report } = open('https://youtu.be/abc123?t=later');
    // The same order of states brings two seeks when the link has a readable start.
    report(3);
    report(1);
    report(3);
    expect(seeks()).toEqual([]);
  });
});
