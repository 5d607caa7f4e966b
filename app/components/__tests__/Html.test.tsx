/*
 * Renders small pieces of HTML through Html inside its provider and looks at the outcome from two
 * sides: the tags and handlers in the rendered tree, and the calls that reach Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { htmlOutput, UNSAFE_TAGS } from '../../../test/htmlOutput';
import { Html, HtmlProvider } from '../Html';

// Book content as HTML: nothing in it runs, and only https links leave the app.

const draw = (html: string) =>
  render(
    <HtmlProvider>
      <Html html={html} width={300} />
    </HtmlProvider>,
  );

/**
 * setImmediate fires after the promise callbacks already queued, so a link check that awaits
 * canOpenURL has finished before the calls are read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// React Native's own Jest setup makes Linking's functions mocks that keep their calls.
beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('drops scripts, frames, embedded objects and event handler attributes', () => {
  draw(
    '<p>Soru</p><script>window.hacked = 1</script><iframe src="https://x.example"></iframe>' +
      '<frameset><frame src="https://x.example"></frameset>' +
      '<object data="x.swf">nesne</object><embed src="x.swf" /><p onclick="hack()">Şık</p>',
  );
  expect(screen.getByText('Soru')).toBeTruthy();
  expect(screen.getByText('Şık')).toBeTruthy();
  expect(screen.queryByText(/hacked/)).toBeNull();
  expect(screen.queryByText('nesne')).toBeNull();
  const { tags, handlers } = htmlOutput(screen.UNSAFE_root);
  // Without this line the empty filter result below would also pass for a tree that yields no tags
  // at all.
  expect(tags).toContain('p');
  expect(tags.filter((tag) => UNSAFE_TAGS.includes(tag))).toEqual([]);
  expect(handlers).toEqual([]);
});

it.each([
  ['https://ornek.example/konu', true],
  ['http://ornek.example/konu', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;end', false],
])('a tap on a link to %s opens it: %p', async (href, opens) => {
  // The platform agrees to every address here, so a link that stays shut was refused by Html
  // itself.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw(`<p><a href="${href}">bağlantı</a></p>`);
  fireEvent.press(screen.getByText('bağlantı'));
  await flush();
  expect(open.mock.calls).toEqual(opens ? [[href]] : []);
});
