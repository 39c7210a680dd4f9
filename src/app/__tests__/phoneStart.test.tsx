// Start-up as a phone runs it: the launch screen is held, the Raleway faces and the
// portrait lock are asked for, the root goes to the platform, and the launch screen
// gives way once the splash panel is drawn.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

const mockRegisterRoot = jest.fn();
jest.mock('expo', () => ({ registerRootComponent: (App: ComponentType) => mockRegisterRoot(App) }));

const mockLoadFonts = jest.fn((_faces: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (faces: Record<string, unknown>) => mockLoadFonts(faces),
}));

const mockLaunch: string[] = [];
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => {
    mockLaunch.push('held');
    return Promise.resolve(true);
  },
  hide: () => mockLaunch.push('hidden'),
}));

/** the platform's answer to the portrait lock: at once, unless a test holds it */
let mockLockAnswer: () => Promise<void> = () => Promise.resolve();
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: () => mockLockAnswer(),
}));

// the phone reports its insets at once; the provider waits for them before drawing
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/app/appNavigator', () => ({ AppNavigator: () => null }));

describe('start-up on a phone', () => {
  it('holds the launch screen until the splash panel is drawn in Raleway', async () => {
    jest.useFakeTimers();
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the fake timers */
    const { main } = require('@/main') as typeof import('@/main');
    const { ralewayFaces } = require('@/tokens') as typeof import('@/tokens');
    /* eslint-enable @typescript-eslint/no-require-imports */

    await main();
    expect(mockLaunch).toEqual(['held']);
    expect(Object.keys(mockLoadFonts.mock.calls[0]![0]).sort()).toEqual(Object.values(ralewayFaces).sort());
    expect(mockRegisterRoot).toHaveBeenCalledTimes(1);

    const App = mockRegisterRoot.mock.calls[0]![0] as ComponentType;
    render(<App />);
    expect(screen.queryByLabelText('ORVA-2022, loading')).toBeNull();
    expect(mockLaunch).toEqual(['held']);

    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByLabelText('ORVA-2022, loading')).toBeTruthy();
    expect(mockLaunch).toEqual(['held', 'hidden']);
    jest.useRealTimers();
  });
});

describe('start-up waits for the orientation request', () => {
  it('draws nothing until the portrait lock has been answered, though start-up itself has returned', async () => {
    jest.useFakeTimers();
    let answer: () => void = () => {};
    mockLockAnswer = () => new Promise<void>((resolve) => (answer = resolve));
    mockRegisterRoot.mockClear();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { main } = require('@/main') as typeof import('@/main');
    const settle = () =>
      act(async () => {
        for (let step = 0; step < 10; step++) await Promise.resolve();
      });

    await main();
    const App = mockRegisterRoot.mock.calls[0]![0] as ComponentType;
    render(<App />);
    // the fonts are in; only the lock is outstanding
    await settle();
    expect(screen.queryByLabelText('ORVA-2022, loading')).toBeNull();

    answer();
    await settle();
    expect(screen.getByLabelText('ORVA-2022, loading')).toBeTruthy();
    mockLockAnswer = () => Promise.resolve();
    jest.useRealTimers();
  });
});

describe("the phone's root", () => {
  it('is registered with the platform under the name the native project starts', () => {
    jest.isolateModules(() => {
      jest.unmock('expo');
      const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { registerApp } = require('@/app/registerApp') as typeof import('@/app/registerApp');
      const Root = () => null;
      registerApp(Root);
      expect(registerComponent).toHaveBeenCalledWith('main', expect.any(Function));
      registerComponent.mockRestore();
    });
  });
});
