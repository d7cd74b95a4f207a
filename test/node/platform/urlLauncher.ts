// Node twin: records the addresses opened; a test chooses the system and what can be opened.
export type LinkPlatform = 'android' | 'ios' | 'web';

let platform: LinkPlatform = 'android';
let openable: (url: string) => boolean = () => true;
const opened: string[] = [];

export function linkPlatform(): LinkPlatform {
  return platform;
}

export async function openUrl(url: string): Promise<boolean> {
  if (!openable(url)) return false;
  opened.push(url);
  return true;
}

/** Tests only: the addresses opened so far, oldest first. */
export function openedUrls(): readonly string[] {
  return [...opened];
}

/** Tests only: the system to stand for, and which addresses can be opened. */
export function setUrlLauncher(options: {
  platform?: LinkPlatform;
  openable?: (url: string) => boolean;
}): void {
  if (options.platform !== undefined) platform = options.platform;
  if (options.openable !== undefined) openable = options.openable;
}

/** Tests only: Android, everything openable, nothing opened. */
export function resetUrlLauncher(): void {
  platform = 'android';
  openable = () => true;
  opened.length = 0;
}
