// A bare app with the same navigation and UI libraries as Zetra Mobile and one screen of text: the
// floor that the app's sizes and start-up time are measured against.
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SKELETON_TEXT = 'Bench skeleton';

// The libraries every Zetra screen stands on; versions come from the project's package.json.
const SKELETON_PACKAGES = [
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
] as const;

type ProjectManifest = { readonly dependencies?: Readonly<Record<string, string>> };

function packageJson(project: ProjectManifest): string {
  const dependencies: Record<string, string> = {};
  for (const name of SKELETON_PACKAGES) {
    const version = project.dependencies?.[name];
    if (version === undefined) throw new Error(`package.json has no dependency ${name}`);
    dependencies[name] = version;
  }
  return json({
    name: 'bench-skeleton',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies,
  });
}

const APP_JSON = json({
  expo: {
    name: 'Bench skeleton',
    slug: 'bench-skeleton',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: { package: 'ar.zetra.benchskeleton' },
    web: { bundler: 'metro', output: 'single' },
  },
});

const BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;

const INDEX_JS = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return <Text>${SKELETON_TEXT}</Text>;
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/**
 * Writes the skeleton project into `dir` (an empty folder). Its node_modules is a symlink to the
 * project's, so nothing is installed and both builds use the very same library versions.
 */
export async function writeSkeleton(
  dir: string,
  projectRoot: string,
  project: ProjectManifest,
): Promise<void> {
  await mkdir(dir, { recursive: true });
  await Promise.all([
    writeFile(path.join(dir, 'package.json'), packageJson(project)),
    writeFile(path.join(dir, 'app.json'), APP_JSON),
    writeFile(path.join(dir, 'babel.config.js'), BABEL_CONFIG),
    writeFile(path.join(dir, 'index.js'), INDEX_JS),
    symlink(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir'),
  ]);
}
