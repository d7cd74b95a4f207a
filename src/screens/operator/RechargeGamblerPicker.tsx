/*
 * Gives the operator a button that turns into a paged list of gamblers, each opening the recharge
 * page for that gambler. The list is a component of its own, mounted only after the press, so its
 * store and paging are not touched before then. The store supplies the items and the loading
 * state, usePagedList turns them into list props, and a tap pushes the route with the gambler as
 * its argument.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/routes';
import { InfoRow } from '@/core/ui/InfoRow';
import { PagedList } from '@/core/ui/PagedList';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors } from '@/core/ui/theme';
import type { Gambler } from '@/data/models/Gambler';
import { gamblerName } from '@/screens/gambler/recharge/rechargeForm';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { usePagedList } from '@/stores/usePagedList';

export const pickerTexts = {
  open: 'Recargar',
  empty: 'No tiene apostadores.',
} as const;

/**
 * The operator's way to a gambler's recharge until the recharges tab is built: "Recargar" lists
 * the operator's own gamblers, and a tap on one opens "recharge-create" for that gambler.
 */
export function RechargeGamblerPicker() {
  // Nothing sets this back to false: once unfolded, the list stays until the picker is unmounted.
  const [open, setOpen] = useState(false);
  return open ? (
    <GamblerList />
  ) : (
    <PrimaryButton label={pickerTexts.open} onPressed={() => setOpen(true)} />
  );
}

function GamblerList() {
  const navigation = useNavigation<AppNavigation>();
  // The initialiser runs on the first render only, so the list keeps to one store for as long as
  // it is mounted.
  const [store] = useState(() => StoreRegistry.instance.gamblerStore);
  // Adapts the gambler store to what usePagedList expects. Each entry is a function, so streams
  // and lastPage are read from the store when asked for, not fixed at the time of this render.
  const list = usePagedList<Gambler>({
    items: () => store.gamblers.stream,
    loading: () => store.loading.stream,
    loadFirst: () => store.loadGamblers(),
    loadNext: () => store.loadMoreGamblers(),
    lastPage: () => store.lastPage,
  });
  return (
    <View style={styles.frame}>
      <PagedList
        items={list.items}
        status={list.status}
        keyOf={(gambler) => String(gambler.id)}
        emptyText={pickerTexts.empty}
        onEndReached={list.onEndReached}
        onRetry={list.onRetry}
        testID="recharge-gamblers"
        renderItem={(gambler) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={gamblerName(gambler)}
            onPress={() => navigation.push('recharge-create', { arg: gambler })}
          >
            <InfoRow
              title={gamblerName(gambler)}
              subtitle={gambler.user?.email ?? ''}
              icon={<MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The fixed height gives the list a bounded area to scroll in, whatever the number of gamblers.
 */
const styles = StyleSheet.create({
  frame: { height: 420 },
});
