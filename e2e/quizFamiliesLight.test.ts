// Every quiz question family answered in the light scheme, through the results to the end slide,
// each screen axe clean.
import { describeQuizFamilies } from './quizFlow.ts';

describeQuizFamilies('light');
