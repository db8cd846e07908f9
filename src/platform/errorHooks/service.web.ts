import type { ErrorHooks } from './port';

export const errorHooks = {
  install(onError) {
    window.addEventListener('error', (event) => {
      onError(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      onError(event.reason);
      event.preventDefault();
    });
  },
} satisfies ErrorHooks;
