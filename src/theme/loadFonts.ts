/**
 * Native builds link the Noto Sans files from src/assets/fonts (react-native.config.js), so the
 * families are there from the first frame and nothing needs loading.
 */
export function loadFonts(): void {}
