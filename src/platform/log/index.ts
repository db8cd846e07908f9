/** The platform's debug log: diagnostic lines the user never sees. */
export function debugLog(message: string): void {
  console.debug(message);
}
