// Native entry (Metro on Android and iOS).
// Secure random numbers for crypto-js (the handshake's code verifier); the engine has none of its own.
import 'react-native-get-random-values';
import { registerApp } from './src/app/registerApp';
import { registerCallService } from './src/platform/call-notification/foregroundService';

// Before the app: Android starts the ongoing-call notification's service by the name it has here.
registerCallService();
registerApp();
