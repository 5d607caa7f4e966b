/*
 * Drives lazyComponent through waiting, arrival, failure and retry by controlling when a module
 * loads. deferredModule supplies a loader that stays pending until arrive is called, and the
 * failure tests put rejected loads in front of it. The number of load calls shows whether a result
 * was reused, retried or asked for anew. Errors in drawing a loaded component go through the same
 * message and retry button as failed loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, createRef } from 'react';
import { Text } from 'react-native';

import * as crashReporter from '../../platform/crashReporter';
import { lazyComponent } from '../lazyComponent';

afterEach(() => jest.restoreAllMocks());

/** React logs every error a boundary catches; in these tests the error is the test's own. */
const quietCaughtErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

// A module that arrives when the test says so, exporting a component with props and a ref.
function deferredModule() {
  const Greeting = forwardRef<{ hello(): string }, { name: string }>(function Greeting(
    { name },
    ref,
  ) {
    // The handle's text differs from the drawn one by its small m, so a test can tell that the
    // ref, and not just the props, passed through the lazy wrapper.
    useImperativeHandle(ref, () => ({ hello: () => `merhaba ${name}` }));
    return <Text>{`Merhaba ${name}`}</Text>;
  });
  // The promise runs its callback at once, so arrive is set before anything can call it; the
  // exclamation mark tells the compiler so.
  let arrive!: () => void;
  const arrived = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
    arrive = () => resolve({ Greeting });
  });
  // Every call returns the same promise. A load repeated after arrival therefore succeeds straight
  // away, while the mock still counts it.
  const load = jest.fn(() => arrived);
  return { load, arrive: () => act(async () => arrive()) };
}

test('the module loads at the first render, the fallback shows until it arrives', async () => {
  const module = deferredModule();
  const Greeting = lazyComponent(module.load, 'Greeting');
  // Wrapping alone must not start the load, or every screen's module would be fetched when the
  // navigators are defined.
  expect(module.load).not.toHaveBeenCalled();

  const ref = createRef<{ hello(): string }>();
  render(<Greeting name="Elif" ref={ref} />);
  expect(screen.getByTestId('waiting')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(1);

  await module.arrive();
  expect(screen.getByText('Merhaba Elif')).toBeTruthy();
  expect(screen.queryByTestId('waiting')).toBeNull();
  expect(ref.current?.hello()).toBe('merhaba Elif');
});

test('a second use shows the loaded component at once, without loading again', async () => {
  const module = deferredModule();
  const Greeting = lazyComponent(module.load, 'Greeting', null);
  const first = render(<Greeting name="Ali" />);
  expect(first.toJSON()).toBeNull();
  await module.arrive();
  first.unmount();

  render(<Greeting name="Ayşe" />);
  // Read without waiting: had the component suspended again, nothing would be drawn yet and
  // getByText would throw.
  expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(1);
});

// The module under test serves as its own target: its export Waiting is loaded by name, which
// checks a real import instead of a mock.
test('a module named in a real import() loads under test too', async () => {
  const Waiting = lazyComponent(() => import('../lazyComponent'), 'Waiting', null);
  render(<Waiting />);
  expect(await screen.findByTestId('waiting')).toBeTruthy();
});

describe('a load that fails', () => {
  // Builds the rejection when called, not beforehand, so no rejected promise lies around unhandled
  // before the component asks for it.
  const lost = () => Promise.reject(new Error('Loading module failed'));

  it('is tried once more at once, and the component shows', async () => {
    const module = deferredModule();
    // The one-time failure is used first, then the mock falls back to module.load. Call 1 rejects
    // and call 2 gets the pending module, with no press in between.
    const load = jest.fn(module.load).mockImplementationOnce(lost);
    const Greeting = lazyComponent(load, 'Greeting');
    render(<Greeting name="Can" />);
    await module.arrive();
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('twice shows the message and reports it; "Tekrar dene" loads anew', async () => {
    quietCaughtErrors();
    const report = jest.spyOn(crashReporter, 'reportError').mockImplementation(() => undefined);
    const module = deferredModule();
    // Calls 1 and 2 fail, which uses up the automatic retry and brings the message. The button
    // makes call 3, which reaches module.load, hence the final count of 3.
    const load = jest.fn(module.load).mockImplementationOnce(lost).mockImplementationOnce(lost);
    const Greeting = lazyComponent(load, 'Greeting');
    render(<Greeting name="Can" />);
    expect(await screen.findByText('Bu ekran yüklenemedi.')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading module failed' }),
    );
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Tekrar dene'));
    await module.arrive();
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    expect(screen.queryByText('Bu ekran yüklenemedi.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('of a piece without a fallback leaves its place empty, and its next use loads anew', async () => {
    quietCaughtErrors();
    jest.spyOn(crashReporter, 'reportError').mockImplementation(() => undefined);
    const module = deferredModule();
    const load = jest.fn(module.load).mockImplementationOnce(lost).mockImplementationOnce(lost);
    const Greeting = lazyComponent(load, 'Greeting', null);
    const first = render(<Greeting name="Can" />);
    // Gives both rejected loads time to settle before the tree is read.
    await act(async () => undefined);
    expect(first.toJSON()).toBeNull();
    first.unmount();
    // A fresh mount has to call the loader again. If the failed result were kept, this use would
    // stay empty too, even though the module can now arrive.
    render(<Greeting name="Ece" />);
    await module.arrive();
    expect(screen.getByText('Merhaba Ece')).toBeTruthy();
  });
});

it('a screen that fails to draw shows the message, reported, and "Tekrar dene" draws it again', async () => {
  quietCaughtErrors();
  const report = jest.spyOn(crashReporter, 'reportError').mockImplementation(() => undefined);
  // Drawing fails for as long as this is true, however often React tries. It is switched off
  // before the button is pressed, so the same loaded component succeeds on the next attempt.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('undefined is not an object');
    return <Text>Çizildi</Text>;
  }
  const Screen = lazyComponent(async () => ({ Fragile }), 'Fragile');
  render(<Screen />);
  expect(await screen.findByText('Bu ekran yüklenemedi.')).toBeTruthy();
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'undefined is not an object' }),
  );
  broken = false;
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(await screen.findByText('Çizildi')).toBeTruthy();
});
