// Licence files are hard-wrapped for 80 columns; on a phone those breaks only get in the way.
const listItem = /^([-*•]|\d+[.)]|\([a-z0-9]+\))\s/i;
const rule = /^[-=_*~]{3,}$/;
const copyright = /^(copyright\s+(\(c\)|©|\d{4})|\(c\)\s|©)/i;
const allCaps = (line: string) => /[A-Z]{2}/.test(line) && !/[a-z]/.test(line);

/**
 * The text as paragraphs, each with its lines joined: blank lines part paragraphs; list items,
 * copyright lines and the text after a capitals heading start their own. Rules are left out.
 */
export function licenseParagraphs(text: string): string[] {
  const paragraphs: string[] = [];
  let lines: string[] = [];
  const flush = () => {
    if (lines.length > 0) paragraphs.push(lines.join(' '));
    lines = [];
  };
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || rule.test(line)) {
      flush();
      continue;
    }
    const previous = lines.at(-1);
    const afterHeading = previous !== undefined && allCaps(previous) && !allCaps(line);
    if (afterHeading || listItem.test(line) || copyright.test(line)) flush();
    lines.push(line);
  }
  flush();
  return paragraphs;
}
