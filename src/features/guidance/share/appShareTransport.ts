// What an invitation goes out through: the system share sheet and the clipboard. Only `useAppShareActions` imports
// it, lazily, so their code stays out of the start-up script.
import * as Clipboard from 'expo-clipboard';

export { share } from '@/native/share';

export const copyText = (text: string) => Clipboard.setStringAsync(text);
