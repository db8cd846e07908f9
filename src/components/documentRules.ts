const added = new Map<string, HTMLStyleElement>();

/**
 * The component library's own base rule for a view, as CSS declarations: what a plain element
 * needs to be laid out as the library's views are.
 */
export const viewBase = `
  align-content: flex-start; align-items: stretch; background-color: transparent;
  border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto;
  flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0;
  min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0;`;

/**
 * Puts `rules` in a style sheet of the document's own, once per `name`: the CSS of components
 * that the browser draws in its own states (hover, press, focus) without a script.
 */
export function addDocumentRules(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  const element = document.createElement('style');
  element.dataset.rules = name;
  document.head.appendChild(element);
  // Into the element's sheet, not its text, which the page's Content-Security-Policy refuses
  // (it allows an empty <style> only); one rule that holds them all, as the CSSOM takes one.
  element.sheet?.insertRule(`@media all {${rules}}`, 0);
  added.set(name, element);
}

/** Takes the rules put in under `name` out of the document again. */
export function removeDocumentRules(name: string): void {
  added.get(name)?.remove();
  added.delete(name);
}
