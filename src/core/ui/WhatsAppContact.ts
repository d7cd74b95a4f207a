import { snackBar } from '@/core/ui/SnackBar';
import { linkPlatform, openUrl } from '@/platform/urlLauncher';
import { StoreRegistry } from '@/stores/StoreRegistry';

/** The messaging service's public short-link address. */
export const WHATSAPP_WEB_URL = 'https://wa.me';

export const whatsAppTexts = {
  greeting: 'Hola.',
  notInstalled: 'Whatsapp no está instalado',
} as const;

const SNACK_BAR_MS = 4000;

/**
 * The app link and the web link of a chat with the support line, greeting already typed. Both
 * take the number as digits alone: the "+" of the international form would read as a blank in
 * the app link's query and is refused by the short link.
 */
export function whatsAppLinks(phone: string): { readonly app: string; readonly web: string } {
  const digits = phone.replace(/^\+/, '');
  return {
    app: `whatsapp://send?phone=${digits}&text=${whatsAppTexts.greeting}`,
    web: `${WHATSAPP_WEB_URL}/${digits}?text=${encodeURIComponent(whatsAppTexts.greeting)}`,
  };
}

export class WhatsAppContact {
  /**
   * Opens the chat with the support line: the web link on iOS (the system hands it to the app or
   * the browser) and in a browser, the app link elsewhere. When it cannot be opened, the snack bar
   * says so; any other failure ends it without a message.
   */
  static async open(): Promise<void> {
    try {
      const phone = await StoreRegistry.instance.parametersStore.supportPhone();
      const links = whatsAppLinks(phone);
      const link = linkPlatform() === 'android' ? links.app : links.web;
      if (!(await openUrl(link))) snackBar.show(whatsAppTexts.notInstalled, SNACK_BAR_MS);
    } catch {
      // Nothing to tell: the menu does not wait for the contact.
    }
  }
}
