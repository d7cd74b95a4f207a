/*
 * Shows one centred line of text ending with the route given.
 */
import { Text, View } from 'react-native';

export function App({ initialRoute }: { initialRoute: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zetra Mobile {initialRoute}</Text>
    </View>
  );
}
