import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PortraitColumn } from '@/app/portraitColumn';
import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';

let mockWindow = { width: 400, height: 888, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

let builds = 0;
/** Counts how often it is set up, and shows the metrics it is given. */
function Probe() {
  const [id] = useState(() => ++builds);
  const { width, height } = useScreenMetrics();
  return <AppText>{`probe ${id}: ${width}×${height}`}</AppText>;
}

describe('the phone turned on its side', () => {
  it('asks to be turned upright, keeps the app at its upright size beneath, and never rebuilds it', () => {
    builds = 0;
    mockWindow = { ...mockWindow, width: 400, height: 888 };
    const view = render(
      <PortraitColumn>
        <Probe />
      </PortraitColumn>,
    );
    expect(screen.getByText('probe 1: 400×888')).toBeTruthy();
    expect(screen.queryByText('Turn your phone upright')).toBeNull();

    mockWindow = { ...mockWindow, width: 888, height: 400 };
    view.rerender(
      <PortraitColumn>
        <Probe />
      </PortraitColumn>,
    );
    expect(screen.getByText('Turn your phone upright')).toBeTruthy();
    // the app beneath is the same one, with its upright metrics
    expect(screen.getByText('probe 1: 400×888', { includeHiddenElements: true })).toBeTruthy();

    mockWindow = { ...mockWindow, width: 400, height: 888 };
    view.rerender(
      <PortraitColumn>
        <Probe />
      </PortraitColumn>,
    );
    expect(screen.queryByText('Turn your phone upright')).toBeNull();
    expect(screen.getByText('probe 1: 400×888')).toBeTruthy();
    expect(builds).toBe(1);
  });

  it('gives a portrait window lower than 9 : 16 its whole width', () => {
    mockWindow = { ...mockWindow, width: 390, height: 664 };
    render(
      <PortraitColumn>
        <Probe />
      </PortraitColumn>,
    );
    expect(screen.getByText(/: 390×664$/)).toBeTruthy();
  });
});
