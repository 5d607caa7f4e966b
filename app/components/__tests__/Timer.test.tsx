/*
 * Runs one mounted Timer on fake timers through three values of reset, reading the count from the
 * screen and the resend flag from the calls collected in told.
 */
import { render, screen } from '@testing-library/react-native';

import { line, tick } from '../../../test/accountScreens';
import { Timer } from '../Timer';

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restarts at 300 on every new truthy reset and keeps counting on a falsy one', () => {
    const told: boolean[] = [];
    const view = render(<Timer reset={1} setShowResend={(show) => told.push(show)} />);
    tick(100);
    expect(screen.getByText(line(200))).toBeTruthy();
    view.rerender(<Timer reset={2} setShowResend={(show) => told.push(show)} />);
    tick(1);
    expect(screen.getByText(line(299))).toBeTruthy();
    // Zero is a new value but falsy, so the count goes on from 299 to 298 and adds no further true
    // to told.
    view.rerender(<Timer reset={0} setShowResend={(show) => told.push(show)} />);
    tick(1);
    expect(screen.getByText(line(298))).toBeTruthy();
    // Each restart first offers the resend, then the running count withdraws it.
    expect(told.filter((show) => show)).toHaveLength(2);
    expect(told.at(-1)).toBe(false);
  });
});
