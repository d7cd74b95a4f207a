/*
 * Draws one pressable gradient tile of the home column and plays its entry animation when it
 * mounts. Two animated values drive the outer view, while the inner pressable passes the item's
 * route to the caller's handler. The tile keeps no busy state of its own: a missing handler is
 * what disables it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';

import { horizontalGradient } from './gradientStyle';
import type { HomeMenuItem, HomeTileRoute } from './homeMenuItems';

/**
 * Length of the slide in milliseconds; the fade is derived from it and ends at 250 * 0.65 = 162.5
 * ms, so the tile is opaque before it stops moving.
 */
const ENTRY_MS = 250;
// Flutter's ease-out.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export type HomeMenuTileProps = {
  readonly item: HomeMenuItem;
  /** Absent while a tile's action runs. */
  readonly onOpen?: ((route: HomeTileRoute) => void) | undefined;
};

/** A shortcut tile: it slides in from the left and fades in when it appears. */
export function HomeMenuTile({ item, onOpen }: HomeMenuTileProps) {
  // react-native-web has no useAnimatedValue: the values live in state.
  const [slide] = useState(() => new Animated.Value(-100));
  // Zero opacity at first, so the tile isn't seen standing at its offset of -100 before the
  // animation starts.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native animation driver. Elsewhere it can run these two because they touch
    // only opacity and transform; a layout property such as height could not be animated this way.
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: ENTRY_MS, easing: EASE_OUT, useNativeDriver }),
      // Faded in over the first 65 % of the slide.
      Animated.timing(fade, {
        toValue: 1,
        duration: ENTRY_MS * 0.65,
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]);
    animation.start();
    // Stops both animations if the tile unmounts midway. The values in the dependency list keep
    // their identity, so a re-render doesn't replay the entry.
    return () => animation.stop();
  }, [fade, slide]);

  return (
    <Animated.View style={[styles.shadow, { opacity: fade, transform: [{ translateX: slide }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ disabled: onOpen === undefined }}
        disabled={onOpen === undefined}
        onPress={() => onOpen?.(item.route)}
        style={[styles.tile, horizontalGradient(item.colorStart, item.colorEnd)]}
      >
        <MaterialCommunityIcons
          name={item.icon}
          size={150}
          color={colors.white}
          style={styles.watermark}
        />
        <View style={styles.row}>
          <MaterialCommunityIcons name={item.icon} size={40} color={colors.white} />
          <Text style={styles.label}>{item.label}</Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.white} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The tile clips its overflow because the watermark hangs 20 beyond the right and bottom edges.
 */
const styles = StyleSheet.create({
  shadow: {
    height: 100,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
    borderRadius: 15,
    boxShadow: '4px 6px 10px rgba(0, 0, 0, 0.2)',
  },
  tile: { flex: 1, borderRadius: 15, overflow: 'hidden', justifyContent: 'center' },
  watermark: { position: 'absolute', right: -20, bottom: -20, opacity: 0.2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxxxl },
  label: { flex: 1, marginLeft: spacing.xl, color: colors.white, fontSize: fontSize.button },
});
