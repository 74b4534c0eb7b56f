// First, so the web build's console stays in the browser from its first line (unless DEBUG=1).
import '@/platform/devConsole';

import { registerRootComponent } from 'expo';

import App from '@/app/App';

registerRootComponent(App);
