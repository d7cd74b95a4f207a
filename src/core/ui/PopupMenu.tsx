import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Portal, Surface } from 'react-native-paper';

import { colors, spacing } from '@/core/ui/theme';
import { addBackKeyListener } from '@/platform/backKey';

export type PopupMenuProps = {
  readonly icon: string;
  readonly iconColor: string;
  /** What a screen reader calls the button. */
  readonly label: string;
  /** What a screen reader calls the area around the open menu, whose tap closes it. */
  readonly closeLabel: string;
  readonly disabled?: boolean;
  /** The edge of the button that the menu lines up with. */
  readonly align: 'left' | 'right';
  /** Between the button's bottom and the menu's top. */
  readonly gap?: number;
  readonly testID?: string;
  /** The entries; `close` shuts the menu. */
  readonly children: (close: () => void) => ReactNode;
};

type Place = { readonly top: number; readonly side: number };

/**
 * A menu that opens under its icon button; a tap outside it or the back key closes it. Drawn
 * here rather than with the toolkit's menu, whose first opening right after a screen appears can
 * wait for ever on a measurement of its own.
 */
export function PopupMenu(props: PopupMenuProps) {
  const { align, gap = 0 } = props;
  const anchor = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Where the button is; the menu stays unseen until it is known.
  const [place, setPlace] = useState<Place | null>(null);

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
      setPlace({
        top: y + anchorHeight + gap,
        side: align === 'left' ? Math.max(0, x) : Math.max(0, width - x - anchorWidth),
      }),
    );
  };
  const close = () => setOpen(false);

  const placed =
    place === null
      ? styles.unplaced
      : align === 'left'
        ? { top: place.top, left: place.side }
        : { top: place.top, right: place.side };

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <IconButton
          icon={props.icon}
          iconColor={props.iconColor}
          accessibilityLabel={props.label}
          disabled={props.disabled === true}
          onPress={openMenu}
        />
      </View>
      {!open ? null : (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={props.closeLabel}
            onPress={close}
          />
          <Surface style={[styles.menu, placed]} elevation={2} testID={props.testID}>
            {props.children(close)}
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
