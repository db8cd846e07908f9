import { licenseParagraphs } from '../licenseParagraphs';

describe('licence paragraphs', () => {
  it.each([
    ['joins wrapped lines', 'Permission is\n  hereby granted.', ['Permission is hereby granted.']],
    ['parts at blank lines', 'One.\n\n \nTwo\nlines.', ['One.', 'Two lines.']],
    [
      'starts list items on their own',
      'Terms:\n1. Keep\n   this.\n2. Ship it.\n  * Or\n    that.\n(a) Last.',
      ['Terms:', '1. Keep this.', '2. Ship it.', '* Or that.', '(a) Last.'],
    ],
    [
      'keeps copyright lines apart',
      'Copyright (c) A.\nCopyright 2015 B,\nand C.\n© D\nnamed in the\ncopyright statement.',
      ['Copyright (c) A.', 'Copyright 2015 B, and C.', '© D named in the copyright statement.'],
    ],
    [
      'ends a capitals heading at the first line of text',
      'PREAMBLE\nThe goals.\nTHE SOFTWARE IS\n"AS IS", WITHOUT\nWARRANTY.',
      ['PREAMBLE', 'The goals. THE SOFTWARE IS "AS IS", WITHOUT WARRANTY.'],
    ],
    ['leaves out rules', 'Title\n=====\nBody\n-----------', ['Title', 'Body']],
    ['is empty for blank text', ' \n\n', []],
  ])('%s', (_, text, paragraphs) => {
    expect(licenseParagraphs(text)).toEqual(paragraphs);
  });
});
