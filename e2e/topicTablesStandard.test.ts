// The Italian and Dutch topic tables (standard catalogue) on their set pages; a topic of the
// extended catalogue is not found there.
import { topicPageSuite } from './topicSetPages.ts';

topicPageSuite('topicTablesStandard', [
  ['enit', [['greetings', 'Greetings']], 'first-date'],
  ['ennl', [['greetings', 'Greetings']], 'submit-insurance-claim'],
]);
