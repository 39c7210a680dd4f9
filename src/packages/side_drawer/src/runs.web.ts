// The drawer's runs in a browser, played by its compositor: one Web Animation per
// moved layer from the frame where the run begins to the frame where it ends, eased
// along the part of the movement's curve that the run covers. Transforms and opacity
// then move on the compositor even while the page's script is busy; the corners,
// which only the page can draw, follow in an animation of their own.
import { curveBetween, linearEasing } from '@/common/curves';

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

/** Points of a run's `linear()` easing: a full run's curve stays within a fraction of a pixel. */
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
      const start = layerStyles(setup, width, setup.moveCurve(from));
      const finish = layerStyles(setup, width, setup.moveCurve(to));
      const timing: KeyframeAnimationOptions = {
        duration,
        easing: linearEasing(curveBetween(setup.moveCurve, from, to), easingPoints),
        fill: 'forwards',
      };
      const animations: Animation[] = [];
      for (const name of layers) {
        const element = elements[name]!;
        const a: Styles = start[name];
        const b: Styles = finish[name];
        // Transform and opacity on the compositor; the corners apart, so that they
        // cannot hold the rest back on the page's thread.
        const composited: Keyframe[] = [{ transform: a.transform }, { transform: b.transform }];
        if (a.opacity !== undefined) {
          composited[0].opacity = a.opacity;
          composited[1].opacity = b.opacity;
        }
        animations.push(element.animate(composited, timing));
        if (a.borderRadius !== undefined && a.borderRadius !== b.borderRadius) {
          animations.push(
            element.animate([{ borderRadius: a.borderRadius }, { borderRadius: b.borderRadius }], timing),
          );
        }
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
