import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, createRef } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

// A module that arrives when the test says so, exporting a component with props and a ref.
function deferredModule() {
  const Greeting = forwardRef<{ hello(): string }, { name: string }>(function Greeting(
    { name },
    ref,
  ) {
    useImperativeHandle(ref, () => ({ hello: () => `merhaba ${name}` }));
    return <Text>{`Merhaba ${name}`}</Text>;
  });
  let arrive!: () => void;
  const arrived = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
    arrive = () => resolve({ Greeting });
  });
  const load = jest.fn(() => arrived);
  return { load, arrive: () => act(async () => arrive()) };
}

test('the module loads at the first render, the fallback shows until it arrives', async () => {
  const module = deferredModule();
  const Greeting = lazyComponent(module.load, 'Greeting');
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
  expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a module named in a real import() loads under test too', async () => {
  const Waiting = lazyComponent(() => import('../lazyComponent'), 'Waiting', null);
  render(<Waiting />);
  expect(await screen.findByTestId('waiting')).toBeTruthy();
});
