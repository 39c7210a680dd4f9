// The drawer's requested state: open or closed. Immutable; compare with `equals`.
export class SideDrawerValue {
  /** the closed request, shared by every holder */
  static readonly closed = new SideDrawerValue(false);
  /** the open request, shared by every holder */
  static readonly open = new SideDrawerValue(true);

  constructor(readonly isOpen: boolean) {}

  equals(other: SideDrawerValue): boolean {
    return this.isOpen === other.isOpen;
  }
}
