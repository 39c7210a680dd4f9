// The tab bar's moving parts on the phone, with the real animation library and fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TitledTabBar, titledTabBarLook, type TitledTabBarItem } from '../titledTabBar';
import { fittedTitleSize } from '../titledTabBarLayers.shared';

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

describe('title size on a narrow bar', () => {
  // widths of the widest title at the stated 14 px, and an item's width
  it.each([
    ['fits with room to spare: the stated size', 100, 82, 14],
    ['fits exactly within its gutters', 90, 82, 14],
    ['a 320-wide phone: just smaller, so that it fits', 80, 82, 12],
    ['a 280-wide phone: smaller still', 70, 82, 10.5],
    ['a window too narrow to read: never below the smallest size', 30, 82, 10],
    ['not measured yet: the stated size', 70, 0, 14],
    ['bar not laid out yet: the stated size', 0, 82, 14],
  ])('%s', (_, itemWidth, widest, size) => {
    expect(fittedTitleSize(itemWidth, widest)).toBe(size);
    if (size > titledTabBarLook.smallestTitleSize && widest > 0 && itemWidth > 0) {
      // and the widest title then fits its item with its gutters
      expect((widest * size) / titledTabBarLook.titleSize).toBeLessThanOrEqual(
        itemWidth - 2 * titledTabBarLook.titleGutter,
      );
    }
  });
});
