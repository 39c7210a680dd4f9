// Typewriter title: types its text one character per step behind a cursor, blinks
// the cursor, pauses on the whole text, then starts again from nothing, for as long
// as it is shown. A hidden cursor is drawn transparent, so nothing moves. When the
// user asks for reduced motion it shows the whole text with a steady cursor.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, type TextProps } from 'react-native';

import { useReducedMotion } from '@/common/useReducedMotion';
import { AppText } from '@/components/appText';
import type { RalewayWeight } from '@/theme';
import { palette } from '@/theme';

const typewriterLook = {
  cursor: '_',
  /** one step of typing or blinking */
  stepMs: 150,
  /** steps after the last character, one blink phase each */
  blinkSteps: 8,
  /** the whole text without cursor between two runs */
  pauseMs: 1000,
} as const;

export interface TypewriterFrame {
  /** how many characters of the text show */
  visible: number;
  cursorVisible: boolean;
  /** milliseconds until the frame next changes */
  nextChangeIn: number;
}

/**
 * What the typewriter shows `elapsed` ms after it started. A run of (length + blink
 * steps) steps is followed by the pause. In a run at progress p the step is
 * n = round(p × steps): nothing at 0, then n characters with the cursor, then the
 * whole text with the cursor shown on the steps of the text length's parity.
 */
export function typewriterFrame(length: number, elapsed: number): TypewriterFrame {
  const { stepMs, blinkSteps, pauseMs } = typewriterLook;
  const steps = length + blinkSteps;
  const runMs = stepMs * steps;
  const cycleMs = runMs + pauseMs;
  const t = ((Math.max(0, elapsed) % cycleMs) + cycleMs) % cycleMs;

  if (t >= runMs) {
    return { visible: length, cursorVisible: false, nextChangeIn: cycleMs - t };
  }
  const n = Math.round((t / runMs) * steps);
  // n rises to n + 1 half a step after n's own instant; the last step lasts to the run's end.
  const nextBoundary = n >= steps ? runMs : (n + 0.5) * stepMs;
  const nextChangeIn = Math.max(1, Math.ceil(nextBoundary - t));
  if (n === 0) return { visible: 0, cursorVisible: false, nextChangeIn };
  if (n <= length) return { visible: n, cursorVisible: true, nextChangeIn };
  return { visible: length, cursorVisible: n % 2 === length % 2, nextChangeIn };
}

/** The still frame for reduced motion: the whole text, the cursor steadily shown. */
function stillFrame(length: number): TypewriterFrame {
  return { visible: length, cursorVisible: true, nextChangeIn: Infinity };
}

function clock(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

interface TypewriterProps {
  text: string;
  size: number;
  weight?: RalewayWeight;
  color: string;
}

export function Typewriter({ text, size, weight, color }: TypewriterProps) {
  const characters = Array.from(text);
  const reduceMotion = useReducedMotion();
  const [typed, setFrame] = useState<TypewriterFrame>(() => typewriterFrame(characters.length, 0));
  const frame = reduceMotion ? stillFrame(characters.length) : typed;

  useEffect(() => {
    if (reduceMotion) return;
    const start = clock();
    let timer: ReturnType<typeof setTimeout>;
    const show = () => {
      const next = typewriterFrame(characters.length, clock() - start);
      setFrame(next);
      timer = setTimeout(show, next.nextChangeIn);
    };
    show();
    return () => clearTimeout(timer);
    // One typing loop per mount (and from nothing when motion is allowed again); it
    // starts over when the view is set up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduceMotion]);

  // The typed letters are a text of their own beside the cursor, never a bare string
  // beside it: a browser's page translator swaps the page's bare strings for its own
  // elements, and taking away a string that is no longer there stops the page.
  const typing = (
    <AppText size={size} weight={weight} color={color} untranslated {...spokenWhole(text)}>
      <AppText size={size} weight={weight} color={color}>
        {characters.slice(0, frame.visible).join('')}
      </AppText>
      <AppText size={size} weight={weight} color={frame.cursorVisible ? color : palette.transparent}>
        {typewriterLook.cursor}
      </AppText>
    </AppText>
  );
  if (Platform.OS !== 'web') return typing;
  // A browser does not read a text's label: the typing and its cursor are hidden from
  // the screen reader, and the whole text lies beside them, read once and not drawn.
  return (
    <>
      {typing}
      <AppText style={styles.unseen} untranslated>
        {text}
      </AppText>
    </>
  );
}

/** The phone's screen reader says the label in place of the letters typed so far. */
function spokenWhole(text: string): TextProps {
  const label = { accessibilityLabel: text };
  return Platform.OS === 'web' ? ({ ...label, 'aria-hidden': true } as TextProps) : label;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
