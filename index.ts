import { registerRootComponent } from 'expo';

import { EntryPoint } from './app/EntryPoint';

registerRootComponent(EntryPoint);
