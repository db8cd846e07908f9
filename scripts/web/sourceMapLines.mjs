// A source map's mappings as one list of segments per generated line, with absolute values, and
// back: so that a map can be cut by lines along with its script (the encoded form counts every
// value but the column from the segment before it, across lines).

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = new Map([...digits].map((char, index) => [char, index]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = valueOf.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += digits[digit];
  } while (rest > 0);
  return text;
}

/** Segments [column, source, line, column in source, name] per generated line, absolute. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const [columnStep, ...rest] = decodeSegment(text);
        column += columnStep;
        rest.forEach((step, index) => {
          state[index] += step;
        });
        return [column, ...state.slice(0, rest.length)];
      });
  });
}

/** The encoded form of `lines`, counted from zero at its first line. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn, ...rest]) => {
          let text = encodeValue(segmentColumn - column);
          column = segmentColumn;
          rest.forEach((value, index) => {
            text += encodeValue(value - state[index]);
            state[index] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}
