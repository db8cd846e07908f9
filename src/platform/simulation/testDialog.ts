// A plain DOM dialog for the simulated SDKs, clearly marked as a test; no app code involved.

export interface TestDialogButton<T> {
  label: string;
  value: T;
}

export function showTestDialog<T>(
  title: string,
  text: string,
  buttons: readonly TestDialogButton<T>[],
): Promise<T> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    box.style.cssText =
      'background:#fff;color:#000;border:3px dashed #c00;border-radius:8px;padding:16px;max-width:300px;box-shadow:0 4px 16px rgba(0,0,0,.4)';
    const badge = document.createElement('div');
    badge.textContent = 'TEST · simulated';
    badge.style.cssText = 'color:#c00;font-size:12px;font-weight:700;margin-bottom:6px';
    const heading = document.createElement('h2');
    heading.textContent = title;
    heading.style.cssText = 'font-size:18px;margin:0 0 8px';
    const body = document.createElement('p');
    body.textContent = text;
    body.style.cssText = 'font-size:14px;margin:0 0 12px';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
    for (const button of buttons) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.label;
      element.style.cssText = 'padding:8px 12px;font-size:14px';
      element.addEventListener('click', () => {
        backdrop.remove();
        resolve(button.value);
      });
      row.appendChild(element);
    }
    box.append(badge, heading, body, row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    (row.firstElementChild as HTMLElement | null)?.focus();
  });
}
