/*
 * Lays out the home tab from props alone: it loads nothing and reports presses through callbacks.
 * The balance header is pinned to the top, and a scroll view covers the whole frame with its
 * content pushed down by the header's band. Inside it come the banners or a spinner, then the
 * shortcut tiles, then a row of three links. The window height decides the band, so the header and
 * the column have to use the same factors.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BalanceHeader, balanceHeaderFactors } from '@/core/ui/BalanceHeader';
import { colors, spacing } from '@/core/ui/theme';
import type { Balance } from '@/data/models/Balance';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { BannerCarousel } from './BannerCarousel';
import { homeMenuItems, type HomeTileRoute } from './homeMenuItems';
import { HomeMenuTile } from './HomeMenuTile';

/**
 * The bundler turns an image require into an asset number, which Image accepts as its source; the
 * path must be a literal for that to work.
 */
const liveStream = require('../../../../assets/images/zetravivo.png') as number;

/**
 * The three link texts are not drawn. They are the accessibility labels of icon-only links, and
 * the tests find the links by them.
 */
export const homeTabTexts = {
  balanceTitle: 'Saldo',
  social: 'Zetra en las redes sociales',
  video: 'Canal de videos de Zetra',
  live: 'Zetra en vivo',
} as const;

/**
 * The key must be unique within the list. HomeTab builds it from id and position, so a creative
 * listed twice still gives two keys.
 */
export type HomeBanner = { readonly key: string; readonly url: string; readonly name: string };

/**
 * Addresses handed back unchanged through onLink; the view neither checks nor opens them.
 */
export type HomeLinks = {
  readonly social: string;
  readonly video: string;
  readonly live: string;
};

export type HomeTabViewProps = {
  /** The last balance known; none before the first answer. */
  readonly balance: Balance | null;
  /** None while the list is on its way, or when it could not be had. */
  readonly banners: readonly HomeBanner[] | null;
  /** Absent while a tile's action runs. */
  readonly onTile?: ((route: HomeTileRoute) => void) | undefined;
  readonly links: HomeLinks;
  readonly onLink: (url: string) => void;
};

/** The home tab: balance header behind, banners, tiles and links scrolling over it. */
export function HomeTabView({ balance, banners, onTile, links, onLink }: HomeTabViewProps) {
  // The hook renders the view again when the window changes size, so the column's start follows a
  // rotation.
  const { height } = useWindowDimensions();
  // The column starts below the header's band.
  const top = balanceHeaderFactors(height).band * height;
  // A missing part counts as 0, and an unknown balance shows as 0 too. For example, 100.5 with a
  // bonus of 20 gives 120.5, while a bonus of 20 alone gives 20.
  const amount = balance === null ? 0 : (balance.balance ?? 0) + (balance.bonusBalance ?? 0);
  // The order of siblings matters: the scroll view comes after the header and so is painted over
  // it. For the banners, null and an empty list differ: null shows the spinner, an empty list a
  // carousel without items.
  return (
    <ScreenFrame>
      <View style={styles.header}>
        <BalanceHeader
          title={homeTabTexts.balanceTitle}
          amount={amount}
          firstName={balance?.firstName ?? ''}
        />
      </View>
      <ScrollView
        style={styles.column}
        contentContainerStyle={{ paddingTop: top, paddingBottom: spacing.smPlus }}
      >
        {banners === null ? (
          <ActivityIndicator
            style={styles.waiting}
            color={colors.primary}
            testID="banners-loading"
          />
        ) : (
          <BannerCarousel
            items={banners.map((banner) => (
              <View key={banner.key} style={styles.banner}>
                <Image
                  source={{ uri: banner.url }}
                  accessibilityLabel={banner.name}
                  style={styles.bannerImage}
                  resizeMode="cover"
                />
              </View>
            ))}
          />
        )}
        {homeMenuItems.map((item) => (
          <HomeMenuTile key={item.route} item={item} onOpen={onTile} />
        ))}
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={homeTabTexts.social}
            onPress={() => onLink(links.social)}
          >
            <MaterialCommunityIcons name="facebook" size={50} color={colors.periwinkle} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={homeTabTexts.video}
            onPress={() => onLink(links.video)}
          >
            <MaterialCommunityIcons name="youtube" size={50} color={colors.red} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={homeTabTexts.live}
            onPress={() => onLink(links.live)}
          >
            <Image source={liveStream} style={styles.live} resizeMode="contain" />
          </Pressable>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The absolute header takes no room in the layout, so the column fills the frame. Its offset is
 * padding inside the scrolled content, not a margin on the scroll view, which is what lets the
 * tiles move up over the header.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flex: 1 },
  waiting: { margin: spacing.xxxlMinus },
  banner: { flex: 1, margin: spacing.xsPlus, borderRadius: 5, overflow: 'hidden' },
  bannerImage: { flex: 1, width: '100%' },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.smPlus,
  },
  gap: { width: 70 },
  live: { width: 60, height: 60 },
});
