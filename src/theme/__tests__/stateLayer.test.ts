/*
 * Covers both colour forms and the fallback; 0.1 of 255 is 25.5, rounded to 26, hex `1a`.
 */
import { withOpacity } from '../stateLayer';

describe('withOpacity', () => {
  it.each([
    ['#6750a4', 0.1, '#6750a41a'],
    ['#FFFFFF', 0.08, '#FFFFFF14'],
    ['rgba(28, 27, 31, 0.5)', 0.1, 'rgba(28, 27, 31, 0.05)'],
    ['red', 0.1, 'transparent'],
  ])('%s at %d', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
