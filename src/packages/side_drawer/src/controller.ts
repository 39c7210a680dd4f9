// The observable holder of whether the drawer should be open. Its owner opens or
// closes the drawer by setting it; the drawer view and the menu icon listen to it.
// The drawer's actual position lives in the view and is never reported back here.
import { SideDrawerValue } from './value';

export type SideDrawerListener = () => void;

export class SideDrawerController {
  private _value: SideDrawerValue = SideDrawerValue.closed;
  private readonly _listeners: SideDrawerListener[] = [];

  get value(): SideDrawerValue {
    return this._value;
  }

  /**
   * Stores a new request and calls every listener synchronously, in the order they
   * were added, before returning. A value equal to the current one changes nothing
   * and calls nobody.
   */
  set value(next: SideDrawerValue) {
    if (next.equals(this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) {
      // A listener removed by an earlier one during this change is not called.
      if (this._listeners.includes(listener)) listener();
    }
  }

  showDrawer(): void {
    this.value = SideDrawerValue.open;
  }

  hideDrawer(): void {
    this.value = SideDrawerValue.closed;
  }

  addListener(listener: SideDrawerListener): void {
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener (the earliest), if any. */
  removeListener(listener: SideDrawerListener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /** Adds a listener and returns its removal (the shape React's external stores use). */
  subscribe = (listener: SideDrawerListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getSnapshot = (): SideDrawerValue => this._value;
}
