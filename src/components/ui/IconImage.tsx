// The image view of the icons: the platform's own; the browser has a lighter one of its own.
export { Image as IconImage } from 'react-native';
