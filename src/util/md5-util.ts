import SparkMD5 from 'spark-md5';

export const Md5Util = {
  /** Lower-case hex MD5 of the text's UTF-8 bytes (the form the back end takes passwords and PINs in). */
  generateMd5(text: string): string {
    const bytes = new TextEncoder().encode(text);
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    return SparkMD5.ArrayBuffer.hash(buffer as ArrayBuffer);
  },
};
