/*
 * Checks which custom properties cssVars keeps: 0 stays, since only null, undefined and the empty
 * text are dropped, and an empty result becomes undefined.
 */
import { cssVars } from './styles';

describe('cssVars', () => {
  it.each([
    ['a colour', { '--fill': '#4CAF50' }, { '--fill': '#4CAF50' }],
    ['a number, kept as given', { '--layer': 0 }, { '--layer': 0 }],
    ['absent values left out', { '--fill': null, '--text': '#fff', '--width': undefined }, { '--text': '#fff' }],
    ['an empty text left out', { '--fill': '' }, undefined],
    ['nothing given: no style', { '--fill': null }, undefined],
  ] as const)('%s', (_, vars, expected) => {
    expect(cssVars(vars)).toEqual(expected);
  });
});
