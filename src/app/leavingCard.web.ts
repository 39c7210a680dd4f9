// A screen that has started to leave takes no more taps or keys, in a browser: they go to
// the screen beneath, which is what the person sees coming back. The stack's own way
// (the card's wrapper set to take no touches) lets the card's inner view through in a
// browser, since that view asks for touches of its own, and arrives a render later; an
// inert card takes nothing inside it, at once, from the start of its leave. Every card
// of the stack: the revealed information screens, the image view, the document viewer.
import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The card a screen is drawn in, as the stack moves it: the nearest element above the
 * screen that the route's interpolator styles (its slide, scale or fade); the screen
 * itself where none does.
 */
function cardOf(screen: HTMLElement): HTMLElement {
  for (let node = screen.parentElement; node !== null && node !== document.body; node = node.parentElement) {
    if (node.style.transform !== '' || node.style.opacity !== '') return node;
  }
  return screen;
}

export function useHeldOutWhileLeaving(rootRef: RefObject<View | null>, pushed: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!pushed) return;
    let heldOut: HTMLElement | null = null;
    const release = () => {
      if (heldOut !== null) heldOut.inert = false;
      heldOut = null;
    };
    const offStart = navigation.addListener(
      'transitionStart' as never,
      (event: { data: { closing: boolean } }) => {
        release();
        const screen = rootRef.current as unknown as HTMLElement | null;
        if (!event.data.closing || screen === null) return;
        heldOut = cardOf(screen);
        heldOut.inert = true;
      },
    );
    return () => {
      offStart();
      release();
    };
  }, [navigation, rootRef, pushed]);
}
