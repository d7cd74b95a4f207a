import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Menu, Portal, Surface } from 'react-native-paper';

import type { AppNavigation } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { colors, spacing } from '@/core/ui/theme';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { WhatsAppContact } from '@/core/ui/WhatsAppContact';
import { addBackKeyListener } from '@/platform/backKey';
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

type Place = { readonly top: number; readonly right: number };

/**
 * The pop-up menu of account actions at the side of the homes' app bars: it opens under its
 * button; a tap outside it or the back key closes it.
 */
export function AccountMenu({ full, color = colors.white }: AccountMenuProps) {
  const navigation = useNavigation<AppNavigation>();
  const anchor = useRef<View>(null);
  const { width } = useWindowDimensions();
  // Drawn here rather than with the toolkit's menu, whose first opening right after a screen
  // appears can wait for ever on a measurement of its own.
  const [open, setOpen] = useState(false);
  // Where the button is; the menu stays unseen until it is known.
  const [place, setPlace] = useState<Place | null>(null);
  // One entry at a time: a second choice while the profile loads or the session clears waits.
  const { submit } = useSubmitOnce((entry: AccountMenuEntry) => runAccountEntry(entry, navigation));
  const entries = full ? FULL_MENU : SHORT_MENU;

  useEffect(
    () =>
      open
        ? addBackKeyListener(() => {
            setOpen(false);
            return true;
          })
        : undefined,
    [open],
  );

  const openMenu = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, anchorWidth, anchorHeight) =>
      setPlace({ top: y + anchorHeight, right: Math.max(0, width - x - anchorWidth) }),
    );
  };

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <IconButton
          icon="dots-vertical"
          iconColor={color}
          accessibilityLabel={t.open}
          disabled={submit === undefined}
          onPress={openMenu}
        />
      </View>
      {!open ? null : (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={t.close}
            onPress={() => setOpen(false)}
          />
          <Surface
            style={[
              styles.menu,
              place === null ? styles.unplaced : { top: place.top, right: place.right },
            ]}
            elevation={2}
            testID="account-menu"
          >
            {entries.map((entry) => (
              <Menu.Item
                key={entry}
                title={entry}
                onPress={() => {
                  setOpen(false);
                  submit?.(entry);
                }}
              />
            ))}
          </Surface>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  unplaced: { top: 0, right: 0, opacity: 0 },
});
