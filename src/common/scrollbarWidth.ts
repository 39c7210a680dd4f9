// The room a scroll bar takes from the box it scrolls. On a phone scroll bars are drawn
// over the content and take none.
export function scrollbarWidth(): number {
  return 0;
}
