import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerEntry } from '@/app/entry';
import { Root } from '@/app/Root';

registerEntry();
// The Android host starts the component "Clyvio"; Expo's own runners look for "main".
AppRegistry.registerComponent('Clyvio', () => Root);
registerRootComponent(Root);
