// npm run build:demo: the app built with the demo service's settings, as npm start serves it.
import { buildApp } from './build-app.mjs';
import { demo } from './env.mjs';

buildApp(demo);
