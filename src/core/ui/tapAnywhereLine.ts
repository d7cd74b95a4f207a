import { Platform } from 'react-native';

// The browser puts the caret at the start for a tap above a field's line of text, and at the end
// for one below it. Paper's label room is the input's own top padding, so a tap on the upper half
// of a field with text sent the next keys to the front. On the web the line is as tall as any
// field (the text stays where it was, centred in its line), so a tap anywhere lands on it.
// Its own module so that the login page, in the first bundle, does not bring the whole text field.
const TAP_LINE_HEIGHT = 200;

/**
 * For a plain React Native input whose height is set from outside (fixed, or stretched): on the
 * web its line fills it, so a tap anywhere on it puts the caret where it lands.
 */
export const tapAnywhereLine = Platform.OS === 'web' ? { lineHeight: TAP_LINE_HEIGHT } : null;
