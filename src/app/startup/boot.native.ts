// Phones load the whole bundle at once: the app registers before the native side asks for it.
import '@/app/main';
