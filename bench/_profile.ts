import path from 'node:path';
import { startService } from '../server/service';
import { launchChromium } from './browser';
(async () => {
  const service = await startService({ port: 0, webRoot: path.resolve(__dirname, '../dist-bench-module') });
  const browser = await launchChromium();
  const agg = new Map<string, number>();
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(service.url + '/');
    await page.getByText('测试连锁(测试门店)').waitFor();
    const { profile } = await cdp.send('Profiler.stop');
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, k) => {
      const n = byId.get(id)!;
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      agg.set(key, (agg.get(key) ?? 0) + (dt[k] ?? 0) / 1000);
    });
    await page.close();
  }
  [...agg.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log((v / 5).toFixed(1).padStart(7), k));
  await browser.close(); await service.close();
})();
