// Height of the home screen's title bar, below the status bar. The tabs keep their
// first entries clear of it: the home body extends behind the transparent bar.
export const homeTitleBarHeight = 56;
