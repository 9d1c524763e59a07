/** What asking for an end-of-infusion notification came to. */
export type NotifyOutcome = 'scheduled' | 'refused' | 'unavailable' | 'failed';

/** Local notifications at an infusion's end, where the platform has them. */
export interface EndNotifications {
  /** Whether this build can notify at all; the web build cannot. */
  readonly available: boolean;
  /** Schedules a notification at `at` (epoch ms); permission is asked the first time only. */
  schedule(key: string, at: number, title: string, body: string): Promise<NotifyOutcome>;
  cancel(key: string): Promise<void>;
}

/** The web build: the page cannot notify once it is closed, so it never promises to. */
export class WebNotifications implements EndNotifications {
  readonly available = false;
  async schedule(): Promise<NotifyOutcome> {
    return 'unavailable';
  }
  async cancel(): Promise<void> {}
}
