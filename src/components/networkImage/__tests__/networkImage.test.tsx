// The phone's network image, on expo-image's events.
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { NetworkImage, NetworkImageMemory } from '../networkImage';

const ring = () => screen.queryByRole('progressbar');
const image = () => screen.UNSAFE_getByType(Image);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkImage on the phone', () => {
  it('asks expo-image for its disk cache and the 500 ms ease-in fade', () => {
    render(<NetworkImage uri="https://s/a.jpg" fit="contain" />);
    expect(image().props).toMatchObject({
      source: { uri: 'https://s/a.jpg' },
      cachePolicy: 'memory-disk',
      contentFit: 'contain',
      transition: { duration: 500, timing: 'ease-in' },
    });
  });

  it.each([
    [{ loaded: 30, total: 120 }, 25],
    [{ loaded: 30, total: 0 }, undefined],
    [{ loaded: 300, total: 120 }, undefined],
  ])('shows progress %j as %s %', (event, shown) => {
    render(<NetworkImage uri="https://s/a.jpg" />);
    act(() => image().props.onProgress(event));
    expect(ring()!.props['aria-valuenow']).toBe(shown);
  });

  it('fades the ring out over 1 s once the image has loaded, and at once from memory', () => {
    const source = { url: 'https://s/a.jpg', width: 40, height: 30, mediaType: null };
    render(<NetworkImage uri="https://s/a.jpg" layout="aspect" />);
    act(() => image().props.onLoad({ cacheType: 'disk', source }));
    expect(ring()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1020));
    expect(ring()).toBeNull();

    render(<NetworkImage uri="https://s/b.jpg" />);
    act(() => image().props.onLoad({ cacheType: 'memory', source }));
    expect(ring()).toBeNull();
  });

  it('asks for nothing and shows no ring while held, and loads once let go', () => {
    const { rerender } = render(<NetworkImage uri="https://s/a.jpg" held />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(ring()).toBeNull();
    rerender(<NetworkImage uri="https://s/a.jpg" held={false} />);
    expect(image().props.source).toEqual({ uri: 'https://s/a.jpg' });
    expect(ring()).toBeTruthy();
  });

  it('replaces a failed image by the failure tile', () => {
    render(<NetworkImage uri="https://s/gone.jpg" accessibilityLabel="Lake" />);
    act(() => image().props.onError({ error: '404' }));
    expect(ring()).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByLabelText('Lake')).toBeTruthy();
  });
});

describe('NetworkImageMemory', () => {
  it('keeps glyphs in memory only, tinted, and leaves an empty box on failure', () => {
    render(
      <NetworkImageMemory uri="https://s/g.png" tintColor="#FFFFFF" style={{ width: 30, height: 30 }} />,
    );
    expect(image().props).toMatchObject({ cachePolicy: 'memory', tintColor: '#FFFFFF' });
    act(() => image().props.onError({ error: 'offline' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ width: 30, height: 30 });
  });
});
