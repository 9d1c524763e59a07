/** The device status bar. */
export interface StatusBarService {
  styleDefault(): Promise<void>;
}

/** The browser has no status bar to style. */
export class WebStatusBar implements StatusBarService {
  async styleDefault(): Promise<void> {}
}
