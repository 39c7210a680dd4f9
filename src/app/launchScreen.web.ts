// A browser has no launch screen of its own: the page draws the splash panel first.
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
