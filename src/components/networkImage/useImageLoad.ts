// A view's hold on one address of the image loader: its state now and on every change.
import { useEffect, useState } from 'react';

import type { ImageLoader, ImageLoadState } from './imageLoader';

export interface ImageLoadView {
  state: ImageLoadState;
  /** true when the image was in memory at the first render (it shows without a fade) */
  atOnce: boolean;
}

const pending: ImageLoadState = { status: 'loading', fraction: null };

/** `held`: the address is not followed (so not requested) until it turns false. */
export function useImageLoad(loader: ImageLoader, address: string, held = false): ImageLoadView {
  const [view, setView] = useState<{ address: string } & ImageLoadView>(() => {
    const known = loader.peek(address);
    return { address, state: known ?? pending, atOnce: known !== null };
  });

  useEffect(() => {
    if (held) return;
    let first = true;
    const stop = loader.follow(address, (state) => {
      const atOnce = first && state.status === 'ready';
      first = false;
      setView((shown) =>
        shown.address === address && shown.state === state
          ? shown
          : { address, state, atOnce: atOnce || (shown.address === address && shown.atOnce) },
      );
    });
    return stop;
  }, [loader, address, held]);

  if (view.address !== address) {
    const known = loader.peek(address);
    return { state: known ?? pending, atOnce: known !== null };
  }
  return view;
}
