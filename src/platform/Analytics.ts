// Screen tracking. This build ships without Firebase, so the service is a local stand-in that keeps
// the latest screen views in memory; nothing leaves the device.

export interface Analytics {
  /** Records that the screen `screenName` became the current one. */
  logScreenView(screenName: string): Promise<void>;
}

const KEPT = 50;

class LocalAnalytics implements Analytics {
  private readonly views: string[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.views.push(screenName);
    if (this.views.length > KEPT) this.views.splice(0, this.views.length - KEPT);
    return Promise.resolve();
  }

  /** The latest screen views, oldest first. */
  screenViews(): readonly string[] {
    return [...this.views];
  }
}

let instance: LocalAnalytics | undefined;

/** The process-wide analytics service, made on first use. */
export function getAnalytics(): Analytics & { screenViews(): readonly string[] } {
  instance ??= new LocalAnalytics();
  return instance;
}
