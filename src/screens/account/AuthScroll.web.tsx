import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { AuthScrollProps } from './AuthScroll';

// The browser scrolls the column by itself and moves nothing for its keyboard. React Native's
// scroll view would add its touch responder and keyboard handling, which the page does not use,
// and on a mid-range phone they cost the login, the first screen, about 3 % of its start.
// react-native-web passes CSS it does not know straight through.
const scroll = { flex: 1, overflowY: 'auto' } as ViewStyle;

/** The sign-in pages' column, scrolled by the browser when it does not fit. */
export function AuthScroll({ contentStyle, testID, children }: AuthScrollProps) {
  return (
    <View style={styles.scroll}>
      <View style={contentStyle} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ scroll });
