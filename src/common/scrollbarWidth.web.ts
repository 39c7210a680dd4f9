// The room a scroll bar takes from the box it scrolls. Phone browsers (and desktop ones
// set to overlay bars) draw them over the content and take none; desktop browsers on
// Windows and Linux draw classic bars, 15 pixels wide, beside it. The same for every
// box of the page, so it is read once from a probe.
let measured: number | null = null;

export function scrollbarWidth(): number {
  if (measured !== null) return measured;
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;top:-200px;width:100px;height:100px;overflow:scroll;visibility:hidden';
  document.body.appendChild(probe);
  measured = Math.max(0, probe.offsetWidth - probe.clientWidth);
  probe.remove();
  return measured;
}
