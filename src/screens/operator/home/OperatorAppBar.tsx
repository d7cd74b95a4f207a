import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { AccountMenu } from '@/core/ui/AccountMenu';
import { PopupMenu } from '@/core/ui/PopupMenu';
import { colors, fontSize } from '@/core/ui/theme';

export const operatorAppBarTexts = {
  identity: 'Datos del operador',
  closeIdentity: 'Cerrar los datos del operador',
  name: (lastName: string, firstName: string) => `${lastName}, ${firstName}`,
} as const;

/** Who is signed in, as the identity menu shows it; none while the stored user is read. */
export type OperatorIdentity = { readonly name: string; readonly email: string } | null;

export type OperatorAppBarProps = {
  readonly title: string;
  readonly identity: OperatorIdentity;
};

/**
 * The operator home's bar: the identity menu at its left, the tab's title in the middle and the
 * operator's account menu at its right.
 */
export function OperatorAppBar({ title, identity }: OperatorAppBarProps) {
  return (
    <Appbar.Header style={styles.bar}>
      <PopupMenu
        icon="account-circle"
        iconColor={colors.white}
        label={operatorAppBarTexts.identity}
        closeLabel={operatorAppBarTexts.closeIdentity}
        align="left"
        gap={20}
        testID="identity-menu"
      >
        {() => (
          <>
            <IdentityEntry icon="account" text={identity?.name} />
            <IdentityEntry icon="email" text={identity?.email} />
          </>
        )}
      </PopupMenu>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <AccountMenu full={false} />
    </Appbar.Header>
  );
}

/** A line of the identity menu; it cannot be chosen. */
function IdentityEntry({ icon, text }: { icon: 'account' | 'email'; text: string | undefined }) {
  return (
    <Menu.Item
      disabled
      leadingIcon={({ size }) => (
        <MaterialCommunityIcons name={icon} size={size} color={colors.darkGrey} />
      )}
      title={text ?? ''}
      titleStyle={styles.entry}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: colors.white, fontSize: fontSize.barTitle, fontWeight: 'normal' },
  entry: { color: colors.darkGrey },
});
