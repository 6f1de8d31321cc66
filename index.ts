/*
 * Entry point: hands the app's root component to Expo to mount.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/main';

registerRootComponent(Root);
