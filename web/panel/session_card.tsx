import { UserInfo } from '../../src/userinfo';
import type { ResolvedConfig } from '../harness_config';
import { mask } from './mask';

const ROLE_NAMES: Record<string, string> = {
  '1': '店员 clerk',
  '2': '店长 shop manager',
  '3': '药师 pharmacist',
};

function Row({ label, value, id }: { label: string; value: string; id?: string }) {
  return (
    <div className="row">
      <span className="label">{label}</span>
      <span className="value" data-testid={id}>
        {value || '—'}
      </span>
    </div>
  );
}

/** The module's live session, as the host handed it over. */
export function SessionCard({ config, demo }: { config: ResolvedConfig; demo: boolean }) {
  const session = UserInfo.shared;
  const detail = session.assistantDetail;
  const signedIn = session.accessToken !== '';
  return (
    <section className="card">
      <h2>
        Signed-in assistant
        <span className={signedIn ? 'pill ok' : 'pill off'} data-testid="session-state">
          {signedIn ? 'signed in' : 'signed out'}
        </span>
      </h2>
      <Row label="Build" value={demo ? 'demo build (built-in record)' : 'host build'} />
      <Row label="Application id" value={config.appId} />
      <Row label="Assistant" value={detail.name} id="session-name" />
      <Row
        label="Store"
        value={signedIn ? `${detail.partnerName}(${detail.storeName})` : ''}
        id="session-store"
      />
      <Row label="Role" value={ROLE_NAMES[detail.role] ?? detail.role} />
      <Row label="User id" value={session.userId} />
      <Row label="Environment" value={signedIn ? session.env : ''} />
      <Row label="Access token" value={mask(session.accessToken)} />
      <Row label="Refresh token" value={mask(session.refreshToken)} />
      <Row label="Device" value={signedIn ? `${session.udid} · v${session.version}` : ''} />
      <Row label="API base" value={config.apiBase} />
    </section>
  );
}
