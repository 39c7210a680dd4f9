// On iOS the tabs' list bounces by itself, even when its rows fit: nothing is drawn on top.
import { render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BouncingList } from '../bouncingList';

describe("the tabs' list on iOS", () => {
  it("leaves the give to the list's own bounce", () => {
    render(
      <BouncingList>
        <View style={{ height: 300 }} />
      </BouncingList>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ bounces: true, alwaysBounceVertical: true });
    expect(() => getByGestureTestId('overscroll-bounce')).toThrow();
  });
});
