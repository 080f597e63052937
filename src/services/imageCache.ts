// Pictures kept as files of the documents directory, so a screen can show what it showed last
// time before the network answers. File names are the callers'; nothing here deletes a file.
import { files } from '../platform/files';

/** One cached picture read back: its file name and its whole content as base64. */
export interface ImageCacheEntry {
  name: string;
  data: string;
}

/**
 * Downloads a picture into the documents directory under `fileName`. Only a status-200 answer
 * writes it; the result says whether it did, so a caller can keep its record in step with the file.
 */
export async function saveImageToLocal(url: string, fileName: string): Promise<boolean> {
  try {
    const { statusCode } = await files.downloadFile({ fromUrl: url, toFile: files.documentPath(fileName) })
      .promise;
    if (statusCode === 200) {
      console.log('Image saved', fileName);
      return true;
    }
    console.log('Image not saved', fileName, statusCode);
  } catch (error) {
    console.log('saveImageToLocal', fileName, error);
  }
  return false;
}

/** Every cached picture whose file name contains `namePart`, in listing order; nothing after a failure. */
export async function loadImagesFromLocal(namePart: string): Promise<ImageCacheEntry[] | undefined> {
  try {
    const entries = await files.readDir(files.documentDirectory);
    const images: ImageCacheEntry[] = [];
    for (const entry of entries) {
      if (entry.isFile && entry.name.includes(namePart)) {
        images.push({ name: entry.name, data: await files.readFile(entry.path, 'base64') });
      }
    }
    return images;
  } catch (error) {
    console.log('loadImagesFromLocal', error);
    return undefined;
  }
}
