// The generated module of the built-in word list (see vitePlugin.ts).
declare module 'virtual:built-in-wordlist' {
  /** The list file {words, meta, hash} as a zlib stream, base64-encoded. */
  const packed: string;
  export const hash: string;
  export const wordCount: number;
  export default packed;
}
