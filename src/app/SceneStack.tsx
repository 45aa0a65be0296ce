/*
 * Registers every row of the scene table and of the dev scenes on one native stack under the row's
 * key, which is also the name used to open it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SceneParamList } from '@/services/navigation';
import { sceneLayout } from '@/services/screen/SceneBoundary';

import { DEV_SCENES } from './dev/devScenes';
import { SCENE_TABLE } from './sceneTable';

const Stack = createNativeStackNavigator<SceneParamList>();

/**
 * A transparent modal leaves the scene below visible; as const keeps the literal types the options
 * need.
 */
const overlay = { presentation: 'transparentModal', animation: 'fade' } as const;

/** The one navigation stack: every scene of the table, none with a toolkit header. */
export function SceneStack({ initialScene }: { initialScene: string }) {
  // Keys must be unique across both tables, because a navigator rejects two screens with one name.
  return (
    <Stack.Navigator
      id="root"
      initialRouteName={initialScene}
      screenOptions={{ headerShown: false }}
      screenLayout={sceneLayout}
    >
      {SCENE_TABLE.map((row) => (
        <Stack.Screen
          key={row.key}
          name={row.key}
          component={row.screen}
          options={row.overlay ? overlay : undefined}
        />
      ))}
      {DEV_SCENES.map((row) => (
        <Stack.Screen key={row.key} name={row.key} component={row.screen} />
      ))}
    </Stack.Navigator>
  );
}
