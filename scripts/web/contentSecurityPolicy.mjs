// The web app's Content-Security-Policy: scripts, styles, fonts, images, the manifest and the
// service worker from the app's own origin only; no inline script or style but the page's own,
// each allowed by the hash of its exact text; no eval; no plugins, <base> or form posts. The
// export writes it into index.html as a meta element; scripts/serve.mjs sends it as a header
// too, with frame-ancestors (which a meta cannot carry).
// `node scripts/web/contentSecurityPolicy.mjs <export folder>`
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const metaTag = / *<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>\n/g;

/** The source that allows an inline element of exactly `text`, as the browser reads it. */
export function hashSource(text) {
  // The HTML parser turns every line break into a line feed before the hash is taken.
  const normalised = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(normalised, 'utf8').digest('base64')}'`;
}

/** Texts of the page's inline elements `tag` (a script with a `src` is not inline). */
function inlineTexts(page, tag) {
  const elements = page.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'));
  return [...elements]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** The policy of `page` (the text of index.html), as the page's meta element carries it. */
export function pagePolicy(page) {
  const scripts = inlineTexts(page, 'script').map(hashSource);
  // react-native-web and expo-font (as patched) add empty <style> elements and put their rules
  // in through the CSSOM, which the policy leaves alone; an empty element needs the hash of ''.
  const styles = [hashSource(''), ...inlineTexts(page, 'style').map(hashSource)];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(scripts)],
    ['style-src', "'self'", ...new Set(styles)],
    // Fonts are the build's own files (no data: or blob: ones), as are the icons; no image of
    // the app is a data: address.
    ['font-src', "'self'"],
    ['img-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['connect-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy for the server's header: the page's, and no page may frame the app. */
export const headerPolicy = (page) => `${pagePolicy(page)}; frame-ancestors 'none'`;

/**
 * Writes the policy of the export in `outDir` into its index.html, at the top of its head (after
 * the character set) so that it governs everything after it; a policy written before is
 * replaced. Gives the policy.
 */
export function writePolicy(outDir) {
  const path = join(outDir, 'index.html');
  const page = readFileSync(path, 'utf8').replace(metaTag, '');
  const policy = pagePolicy(page);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const anchor = /<meta charset="[^"]*" ?\/?>\n( *)/i.exec(page) ?? /<head>\n( *)/i.exec(page);
  if (!anchor) throw new Error(`${path} has no <head>`);
  const at = anchor.index + anchor[0].length;
  writeFileSync(path, `${page.slice(0, at)}${meta}\n${anchor[1]}${page.slice(at)}`);
  return policy;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web/contentSecurityPolicy.mjs <export folder>');
    process.exit(1);
  }
  console.log(`Content-Security-Policy: ${writePolicy(outDir)}`);
}
