// The stored session's first feed page is asked for before any other code loads.
import '@/app/startup/firstPaint/bootFeed';
// Expo's runtime set-up (chunk loading included).
import 'expo';
import '@/app/startup/boot';
