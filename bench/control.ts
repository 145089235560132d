import type { RunningService } from '../server/service';

/** Sends one request to the reference service's control interface; a refusal stops the run. */
export async function control(
  service: RunningService,
  path: string,
  body: Record<string, unknown> = {},
): Promise<void> {
  const response = await fetch(`${service.url}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const text = await response.text();
  const answer = response.ok ? (JSON.parse(text) as { ok?: unknown }) : undefined;
  if (answer?.ok !== true) {
    throw new Error(`the reference service refused /__control/${path}: ${response.status} ${text}`);
  }
}
