import type { SimulatedHost } from '../simulated_host';

const KIND_LABELS = {
  'sign-in': 'Sign-in page',
  native: 'Host page',
  web: 'Web page',
  chat: 'Chat',
} as const;

/** The pages the module asked the host to open, newest first, and the raw channel calls. */
export function HostCard({ host }: { host: SimulatedHost }) {
  const pages = [...host.pages].reverse();
  return (
    <section className="card">
      <h2>Host pages</h2>
      {pages.length === 0 ? (
        <p className="empty">The module has not asked the host to open anything yet.</p>
      ) : null}
      <ul className="pages" data-testid="host-pages">
        {pages.map((page, index) => (
          <li key={pages.length - index} className={index === 0 ? 'latest' : undefined}>
            <span className={`kind ${page.kind}`}>{KIND_LABELS[page.kind]}</span>
            <code>{page.url}</code>
            <time>{page.at.toLocaleTimeString('en-GB')}</time>
          </li>
        ))}
      </ul>
      <details>
        <summary>Channel calls ({host.calls.length})</summary>
        <ol className="calls">
          {host.calls.map((call, index) => (
            <li key={index}>
              <code>{call.method}</code>{' '}
              {call.method === 'refreshToken' ? '(new tokens)' : JSON.stringify(call.args)}
            </li>
          ))}
        </ol>
      </details>
    </section>
  );
}
