import type { LinkPlatform } from './urlLauncher';

export function linkPlatform(): LinkPlatform {
  return 'web';
}

/** Opens the address in a new tab. A browser cannot tell whether the tab was blocked. */
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
