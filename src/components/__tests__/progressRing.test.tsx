import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ProgressRing, progressRingLook } from '../progressRing';

afterEach(() => jest.restoreAllMocks());

/** The dash pattern the ring's arc is drawn with: shown length, then gap. */
function dash() {
  const circle = screen.UNSAFE_getByProps({ fill: 'none' });
  return String(circle.props.strokeDasharray).split(/[ ,]+/).map(Number);
}

describe('progress ring', () => {
  it('without a value spins an arc of three quarters, one turn per period, on the native side', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<ProgressRing value={null} />);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBeUndefined();
    const [shown, length] = dash();
    expect(shown / length).toBeCloseTo(progressRingLook.spinningArc, 5);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: progressRingLook.turnMs,
      useNativeDriver: true,
    });
  });

  it.each([
    [0, 0],
    [0.4, 40],
    [1, 100],
  ])('with %p received shows that share of the circle from the top, and nothing turns', (value, percent) => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<ProgressRing value={value} />);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(percent);
    const [shown, length] = dash();
    expect(shown / length).toBeCloseTo(value, 5);
    expect(loop).not.toHaveBeenCalled();
  });
});
