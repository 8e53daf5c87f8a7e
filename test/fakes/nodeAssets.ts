// Answers readAsset from the files under src/assets/, as the native part
// answers from the documents packaged with the app.
import {readFile} from 'fs/promises';
import path from 'path';

const assetsRoot = path.resolve(__dirname, '../../src/assets');

export function readAssetFromDisk(fileName: string): Promise<string> {
  const file = path.resolve(assetsRoot, fileName);
  if (!file.startsWith(assetsRoot + path.sep)) {
    return Promise.reject(new Error(`asset not found: ${fileName}`));
  }
  return readFile(file, 'utf8').catch(() => {
    throw new Error(`asset not found: ${fileName}`);
  });
}
