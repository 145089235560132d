/** Secrets are never shown in full: the first and last four characters only. */
export function mask(secret: string): string {
  if (secret === '') {
    return '—';
  }
  return secret.length <= 10
    ? '••••'
    : `${secret.slice(0, 4)}…${secret.slice(-4)} (${secret.length})`;
}
