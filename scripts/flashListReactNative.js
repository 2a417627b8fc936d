// What FlashList reads from react-native, for the web export (metro.config.js resolves its imports here): its
// CommonJS `require('react-native')` would otherwise keep every export of react-native-web in the app's code.
// A name it starts to read must be added here (it would be undefined).
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
