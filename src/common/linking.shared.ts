// What the link opener offers on every platform.
export interface LinkOpener {
  /** Whether an installed app can handle the address. */
  canOpenURL(address: string): Promise<boolean>;
  /** Hands the address to the app that handles its scheme. */
  openURL(address: string): Promise<unknown>;
}
