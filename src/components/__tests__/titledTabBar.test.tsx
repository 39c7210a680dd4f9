// The tab bar's moving parts on the phone, with the real animation library and fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TitledTabBar, titledTabBarLook, type TitledTabBarItem } from '../titledTabBar';

jest.unmock('react-native-reanimated');

const items: TitledTabBarItem[] = ['Home', 'Submissions', 'Schedule', 'Downloads'].map((title) => ({
  title,
  icon: () => null,
  backgroundColor: 'black',
}));

function Bar() {
  const [index, setIndex] = useState(0);
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 888 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TitledTabBar items={items} currentIndex={index} onTap={setIndex} />
    </SafeAreaProvider>
  );
}

/** Each item's icon offset below its middle now, in item order. */
function iconOffsets(): number[] {
  return screen.getAllByTestId('titled-tab-icon').map((icon) => {
    const style = (icon.props as { jestAnimatedStyle?: { value: { transform?: { translateY: number }[] } } })
      .jestAnimatedStyle?.value;
    return style?.transform?.[0]?.translateY ?? NaN;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('on a change the new icon rises into the middle and the old one sinks away, linearly in 270 ms', () => {
  render(<Bar />);
  const down = titledTabBarLook.height;
  expect(iconOffsets()).toEqual([0, down, down, down]);
  fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
  act(() => jest.advanceTimersByTime(titledTabBarLook.duration / 2));
  const [home, , schedule] = iconOffsets();
  expect(home).toBeCloseTo(down / 2, -1);
  expect(schedule).toBeCloseTo(down / 2, -1);
  act(() => jest.advanceTimersByTime(titledTabBarLook.duration));
  expect(iconOffsets()).toEqual([down, down, 0, down]);
  expect(screen.getByRole('tab', { name: 'Schedule' })).toBeSelected();
});
