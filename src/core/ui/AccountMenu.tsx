import { useNavigation } from '@react-navigation/native';
import { Menu } from 'react-native-paper';

import type { AppNavigation } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { PopupMenu } from '@/core/ui/PopupMenu';
import { colors } from '@/core/ui/theme';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { WhatsAppContact } from '@/core/ui/WhatsAppContact';
import { StoreRegistry } from '@/stores/StoreRegistry';

export const accountMenuTexts = {
  open: 'Menú de la cuenta',
  close: 'Cerrar el menú',
  profile: 'Perfil',
  changePassword: 'Cambiar Contraseña',
  settings: 'Configuración',
  contact: 'Contáctenos',
  myOperator: 'Mi Operador',
  terms: 'Térm. y Condiciones',
  logout: 'Cerrar sesión',
} as const;

export type AccountMenuEntry = (typeof accountMenuTexts)[Exclude<
  keyof typeof accountMenuTexts,
  'open' | 'close'
>];

const t = accountMenuTexts;

/** The gambler's menu, in menu order. */
export const FULL_MENU: readonly AccountMenuEntry[] = [
  t.profile,
  t.changePassword,
  t.settings,
  t.contact,
  t.myOperator,
  t.terms,
  t.logout,
];

/** The operator's menu. */
export const SHORT_MENU: readonly AccountMenuEntry[] = [t.changePassword, t.logout];

/** What an entry does; pushes land on top of the home that shows the menu. */
export async function runAccountEntry(
  entry: AccountMenuEntry,
  navigation: AppNavigation,
): Promise<void> {
  const profileStore = StoreRegistry.instance.profileStore;
  switch (entry) {
    case t.profile:
      // Without a stored user the profile has nothing to show: the user stays on the home.
      await profileStore.loadProfile();
      navigation.push('profile');
      return;
    case t.changePassword:
      navigation.push('change-password');
      return;
    case t.settings:
      navigation.push('settings');
      return;
    case t.contact:
      void WhatsAppContact.open();
      return;
    case t.myOperator:
      navigation.push('operator-detail');
      return;
    case t.terms:
      navigation.push('terms-and-conditions', { arg: false });
      return;
    case t.logout:
      // A failed clearing leaves the session, and the user where they are.
      await SessionService.instance.clearSession();
      navigation.reset({ index: 0, routes: [{ name: 'login' }] });
      return;
  }
}

export type AccountMenuProps = {
  /** The gambler's full menu; the operator's short one otherwise. */
  readonly full: boolean;
  /** Of the button that opens it. */
  readonly color?: string;
};

/** The pop-up menu of account actions at the side of the homes' app bars. */
export function AccountMenu({ full, color = colors.white }: AccountMenuProps) {
  const navigation = useNavigation<AppNavigation>();
  // One entry at a time: a second choice while the profile loads or the session clears waits.
  const { submit } = useSubmitOnce((entry: AccountMenuEntry) => runAccountEntry(entry, navigation));
  const entries = full ? FULL_MENU : SHORT_MENU;
  return (
    <PopupMenu
      icon="dots-vertical"
      iconColor={color}
      label={t.open}
      closeLabel={t.close}
      disabled={submit === undefined}
      align="right"
      testID="account-menu"
    >
      {(close) =>
        entries.map((entry) => (
          <Menu.Item
            key={entry}
            title={entry}
            onPress={() => {
              close();
              submit?.(entry);
            }}
          />
        ))
      }
    </PopupMenu>
  );
}
