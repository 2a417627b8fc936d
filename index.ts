// The stored session's first feed page, or a first visit's guest token, is asked for before any other code loads.
import '@/app/startup/firstPaint/bootFeed';
import '@/app/startup/firstPaint/bootSignUp';
// Expo's runtime set-up (chunk loading included).
import 'expo';
import '@/app/startup/boot';
