// The generated modules of the topic tables (see vitePlugin.ts).
declare module 'virtual:topic-table/*' {
  const table: import('./types').TopicVocabularyData;
  export default table;
}
