/*
 * Tests the address rule at two levels: the bare predicate against a table of addresses, then the
 * rendered view, whose load handler is called by hand, so no page has to load.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PageView } from '../webView';
import { isFollowed } from '../webView.types';

// The payment page's view follows web pages only, and hands no address to the system.

it.each([
  ['https://banka.example/3ds', true],
  ['http://127.0.0.1:8080/pay/callback?q=1', true],
  ['about:blank', true],
  ['about:srcdoc', true],
  ['intent://pay#Intent;end', false],
  ['tel:05321234567', false],
  ['javascript:alert(1)', false],
  ['bankapp://confirm', false],
  ['file:///etc/hosts', false],
])('%s is followed: %s', (address, followed) => {
  expect(isFollowed(address)).toBe(followed);
});

it("lets every address reach the view's own decision, so none goes to the link opener", () => {
  render(<PageView uri="https://x.test/pay" onNavigation={jest.fn()} onLoadEnd={jest.fn()} />);
  const view = screen.getByTestId('webview');
  // With a narrower list, react-native-webview would itself try to open an unmatched address
  // through Linking, without asking the handler called below.
  expect(view.props.originWhitelist).toEqual(['*']);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://pay' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://x.test/ok' })).toBe(true);
  // Comes last so that it covers both decisions above; the matcher needs Linking.openURL to be a
  // mock already.
  expect(Linking.openURL).not.toHaveBeenCalled();
});
