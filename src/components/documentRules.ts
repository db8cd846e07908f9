const added = new Set<string>();

/**
 * Puts `rules` in a style sheet of the document's own, once per `name`: the CSS of components
 * that the browser draws in its own states (hover, press, focus) without a script.
 */
export function addDocumentRules(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.dataset.rules = name;
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  added.add(name);
}
