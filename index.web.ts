// Web entry (Vite): the same registration, the fonts, then mount into #root.
import { AppRegistry } from 'react-native';
import { registerApp } from './src/app/registerApp';
import { loadFonts } from './src/theme/loadFonts';

loadFonts();
const appName = registerApp();
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
