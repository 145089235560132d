import { type Page, test as base, expect } from '@playwright/test';
import path from 'node:path';
import { type RunningService, startService } from '../server/service';

export { hostRecordFor } from '../server/seed/host_record';

const webRoot = path.resolve(__dirname, '../dist');

export interface HarnessOptions {
  appId?: string;
  userRecord?: string | null;
  apiBase?: string;
  cameraPermission?: 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';
  cameraRequestGrants?: boolean;
  wholeLogLines?: boolean;
}

export interface HostCall {
  method: string;
  args: unknown;
}

/** A host (non-demo) application id: the harness's default. */
export const HOST_APP_ID = 'com.vellicore.merchant';
/** An application id of the demo build, which takes its built-in record and never asks the host. */
export const DEMO_APP_ID = 'com.vellicore.services.pageletQxServices.demo.web';

/** Every test gets the production web build, served with the reference service, reset to its seed. */
export const test = base.extend<{ service: RunningService }, { workerService: RunningService }>({
  workerService: [
    async ({}, use) => {
      const service = await startService({ port: 0, webRoot });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ workerService }, use) => {
    await fetch(`${workerService.url}/__control/reset`, { method: 'POST' });
    await use(workerService);
  },
});

export { expect };

/** Opens the harness with the given seam configuration. */
export async function openHarness(
  page: Page,
  service: RunningService,
  options: HarnessOptions = {},
): Promise<void> {
  await page.addInitScript((config) => {
    (window as unknown as { qxHarnessConfig: HarnessOptions }).qxHarnessConfig = config;
  }, options);
  await page.goto(`${service.url}/`);
}

export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(
    () => (window as unknown as { qxHarness: { calls: HostCall[] } }).qxHarness.calls,
  );
}

export function harnessLogs(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { qxHarness: { logs: string[] } }).qxHarness.logs,
  );
}

/** The phone screen of the harness, where the module draws. */
export function phone(page: Page) {
  return page.locator('#phone-screen');
}

export interface ServiceRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The requests the reference service received, oldest first. */
export async function serviceRequests(service: RunningService): Promise<ServiceRequest[]> {
  return (await (await fetch(`${service.url}/__control/requests`)).json()) as ServiceRequest[];
}

export async function serviceFault(
  service: RunningService,
  fault: Record<string, unknown>,
): Promise<void> {
  await fetch(`${service.url}/__control/faults`, { method: 'POST', body: JSON.stringify(fault) });
}

/** Stops, restarts, sets or moves the service clock ("/__control/clock"). */
export async function serviceClock(
  service: RunningService,
  order: { frozen?: boolean; now?: number; advanceMs?: number },
): Promise<void> {
  await fetch(`${service.url}/__control/clock`, { method: 'POST', body: JSON.stringify(order) });
}

/** A capture for the newest live scanner view; false when none is open. */
export function harnessScan(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (code) =>
      (window as unknown as { qxHarness: { scan(t: string): boolean } }).qxHarness.scan(code),
    text,
  );
}

/** Hands a capture to the live scanner view once the scan page has opened one. */
export async function scanWhenOpen(page: Page, text: string, timeout?: number): Promise<void> {
  await expect
    .poll(() => harnessScan(page, text), { message: 'no scanner view is open', timeout })
    .toBe(true);
}

export function harnessBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { qxHarness: { back(): boolean } }).qxHarness.back(),
  );
}

export function harnessLifecycle(page: Page, state: string): Promise<void> {
  return page.evaluate(
    (next) =>
      (window as unknown as { qxHarness: { lifecycle(s: string): void } }).qxHarness.lifecycle(
        next,
      ),
    state,
  );
}
