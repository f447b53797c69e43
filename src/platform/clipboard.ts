// The system clipboard: plain text only.
import * as Clipboard from 'expo-clipboard';

import { log } from '@/lib/logger';

/** Puts a plain text on the clipboard; never fails (a refusal is only logged). */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    log('⚠️ clipboard refused the text:', error);
  }
}
