import { startService } from './service';

function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  if (!/^\d+$/.test(text)) {
    throw new Error(`${name} must be a whole number, not "${text}"`);
  }
  return Number(text);
}

async function main(): Promise<void> {
  const service = await startService({
    port: wholeNumber('PORT', process.env.PORT) ?? 0,
    webRoot: process.env.WEB_ROOT || undefined,
    accessTokenTtlMs: wholeNumber('ACCESS_TOKEN_TTL_MS', process.env.ACCESS_TOKEN_TTL_MS),
  });
  process.stdout.write(`${service.url}\n`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
