// Phone: a finished PDF is written to the cache under its name and handed to the
// system print dialog (print, save as PDF); where no print service answers, to
// the share sheet instead.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export async function printOrSharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  try {
    await Print.printAsync({ uri: file.uri });
  } catch (printError) {
    if (!(await Sharing.isAvailableAsync())) throw printError;
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: fileName,
    });
  }
}
