// Native entry (Metro on Android and iOS).
// Secure random numbers for crypto-js (the handshake's code verifier); the engine has none of its own.
import 'react-native-get-random-values';
import { registerApp } from './src/app/registerApp';

registerApp();
