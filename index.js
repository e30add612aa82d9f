// Native entry (Metro on Android and iOS).
import { registerApp } from './src/app/registerApp';

registerApp();
