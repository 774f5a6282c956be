// The generated module of the built-in word list (see vitePlugin.ts).
declare module 'virtual:built-in-wordlist' {
  /** The address of the list file {words, meta, hash} as a zlib stream. */
  export const url: string;
  export const hash: string;
  export const wordCount: number;
}
