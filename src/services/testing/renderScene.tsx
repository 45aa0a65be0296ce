import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import {
  navigationRef,
  type SceneInputs,
  type SceneKey,
  type SceneParamList,
  useSceneInputs,
} from '@/services/navigation';
import { heldInputs, holdInputs } from '@/services/navigation/actions';
import { DialogHost, ToastHost } from '@/services/screen';

import { sceneKeys } from './sceneKeys';

const Stack = createNativeStackNavigator<SceneParamList>();

/** Stands in for every other scene: shows its key and inputs, so tests can see where a screen went. */
function OtherScene() {
  const route = useRoute();
  const inputs = useSceneInputs<SceneKey>();
  return (
    <View testID={route.name}>
      <Text>{`scene:${route.name}`}</Text>
      <Text>{JSON.stringify(inputs)}</Text>
    </View>
  );
}

/**
 * Renders one screen as the first scene of a full stack, with the dialog and
 * toast hosts, the way the app shows it. Other keys open a stand-in scene.
 */
export function renderScene(
  key: SceneKey,
  Screen: ComponentType,
  inputs: SceneInputs = {},
  screens: Partial<Record<SceneKey, ComponentType>> = {},
) {
  const table: Partial<Record<SceneKey, ComponentType>> = { ...screens, [key]: Screen };
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={key} screenOptions={{ headerShown: false, animation: 'none' }}>
          {sceneKeys().map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={table[name] ?? OtherScene}
              initialParams={name === key ? { __delivery: holdInputs(inputs) } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
}

/** The inputs the scene on top was opened (or last refreshed) with, as its screen reads them. */
export function currentSceneInputs(): SceneInputs {
  if (!navigationRef.isReady()) return {};
  return heldInputs(
    (navigationRef.getCurrentRoute()?.params as { __delivery?: number } | undefined)?.__delivery,
  );
}
