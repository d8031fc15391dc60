/*
 * Runs the filter on a small sheet with one rule per line, as it splits on line breaks.
 */
import { rulesUsedBy } from './signInChoiceCopy';

describe('rulesUsedBy', () => {
  it('keeps the group markers, the resets and the rules of the classes drawn, nothing else', () => {
    // The name in ".r-b>*" ends before ">", so it matches class r-b.
    const sheet = ['[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="3"]{}', '.r-a{flex:1;}', '.r-b>* {pointer-events:auto;}', '.r-c{opacity:0;}', '@keyframes r-d{0%{opacity:0;}}'].join('\n');
    expect(rulesUsedBy('<div class="css-x r-a r-b"></div>', sheet).split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="3"]{}',
      '.r-a{flex:1;}',
      '.r-b>* {pointer-events:auto;}',
    ]);
  });
});
