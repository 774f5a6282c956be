// The German, French and Spanish topic tables (extended catalogue) on their set pages.
import { topicPageSuite } from './topicSetPages.ts';

const EXTENDED: Array<[string, string]> = [
  ['first-date', 'First Date'],
  ['submit-insurance-claim', 'Filing an Insurance Claim'],
];

topicPageSuite('topicTablesLarge', [
  ['ende', EXTENDED],
  ['enfr', EXTENDED],
  ['enes', EXTENDED],
]);
