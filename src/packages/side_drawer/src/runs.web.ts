// The drawer's runs in a browser, played by its compositor: one Web Animation per
// moved layer from the frame where the run begins to the frame where it ends, eased
// along the part of the movement's curve that the run covers. Transforms and opacity
// then move on the compositor even while the page's script is busy; the corners,
// which only the page can draw, follow in an animation of their own.
import { curvedRun } from '@/common/compositorRun';
import { curveBetween } from '@/common/curves';

import { drawerFrame } from './motion';
import type { RunPlayer, Setup } from './view.shared';

type Styles = { transform: string; borderRadius?: string; opacity?: string };

/** Each moved layer's styles at a curved value c, as the layers draw them. */
function layerStyles(setup: Setup, viewWidth: number, c: number) {
  const frame = drawerFrame(c, setup.panelRatio, viewWidth, setup.growDecoration);
  const panelWidth = viewWidth * setup.panelRatio;
  const moved = `translateX(${frame.screenTranslateX}px) scale(${frame.screenScale})`;
  const radius = `${setup.openDecoration.borderRadius * frame.decoration}px`;
  return {
    panel: {
      transform: `translateX(${((1 - frame.panelScale) * panelWidth) / 2}px) scale(${frame.panelScale})`,
    },
    screen: { transform: moved, borderRadius: radius },
    shadow: { transform: moved, borderRadius: radius, opacity: String(frame.decoration) },
  } satisfies Record<string, Styles>;
}

const layers = ['panel', 'screen', 'shadow'] as const;

/** Points of a run's curve: a full run stays within a fraction of a pixel of it. */
const easingPoints = 60;

export function compositorRuns(root: () => HTMLElement | null, setup: Setup): RunPlayer {
  let current: {
    from: number;
    to: number;
    duration: number;
    animations: Animation[];
  } | null = null;

  const end = (): number | null => {
    const run = current;
    if (run === null) return null;
    current = null;
    const time = Number(run.animations[0]?.currentTime ?? 0);
    const share = run.duration > 0 ? Math.min(1, Math.max(0, time / run.duration)) : 1;
    for (const animation of run.animations) {
      // What the run shows now stays drawn until the layers' own styles take over.
      try {
        animation.commitStyles();
      } catch {
        // a layer no longer drawn
      }
      animation.cancel();
    }
    return run.from + (run.to - run.from) * share;
  };

  return {
    play(from, to, duration, arrived) {
      const view = root();
      if (view === null || typeof view.animate !== 'function' || duration <= 0) return false;
      const find = (name: string) =>
        view.querySelector<HTMLElement>(`:scope > [data-testid="side-drawer-${name}"]`);
      const elements = { panel: find('panel'), screen: find('screen'), shadow: find('shadow') };
      if (layers.some((name) => elements[name] === null)) return false;

      const width = view.getBoundingClientRect().width;
      // The layers' styles are straight lines in the curved value, which runs from its
      // value at `from` to its value at `to` along the part of the curve the run covers.
      const start = setup.moveCurve(from);
      const span = setup.moveCurve(to) - start;
      const curve = curveBetween(setup.moveCurve, from, to);
      const stylesAt = (share: number) => layerStyles(setup, width, start + span * share);
      const ends = [stylesAt(0), stylesAt(1)];
      const animations: Animation[] = [];
      const animate = (element: HTMLElement, styleAt: (share: number) => Keyframe) => {
        const run = curvedRun(styleAt, curve, easingPoints);
        animations.push(element.animate(run.keyframes, { duration, easing: run.easing, fill: 'forwards' }));
      };
      try {
        for (const name of layers) {
          const element = elements[name]!;
          const [a, b]: Styles[] = ends.map((styles) => styles[name]);
          // Transform and opacity on the compositor; the corners apart, so that they
          // cannot hold the rest back on the page's thread.
          animate(element, (share) => {
            const { transform, opacity } = stylesAt(share)[name] as Styles;
            return opacity === undefined ? { transform } : { transform, opacity };
          });
          if (a.borderRadius !== undefined && a.borderRadius !== b.borderRadius) {
            animate(element, (share) => ({ borderRadius: (stylesAt(share)[name] as Styles).borderRadius }));
          }
        }
      } catch (error) {
        // a browser that refuses the run: the drawer's value moves the layers instead
        for (const animation of animations) animation.cancel();
        console.warn(
          `Drawer run left to the page: ${error instanceof Error ? error.message : String(error)}`,
        );
        return false;
      }
      const run = { from, to, duration, animations };
      current = run;
      void animations[0].finished.then(
        () => {
          if (current !== run) return;
          end();
          arrived();
        },
        () => {
          // cancelled: a newer run or a drag took over
        },
      );
      return true;
    },
    stop: end,
  };
}
