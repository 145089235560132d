import { UserInfo } from '../../src/userinfo';
import type { ResolvedConfig } from '../harness_config';
import type { HostRecord } from '../host_session';
import { mask } from './mask';
import { ROLE_NAMES } from './role_names';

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

const RECORD_ORIGINS: Record<HostRecord['from'], string> = {
  demo: 'the demo assistant, signed in from the start',
  'sign-in': 'kept by the host in this tab',
  config: 'qxHarnessConfig.userRecord',
};

interface SessionCardProps {
  config: ResolvedConfig;
  demo: boolean;
  record: HostRecord['from'];
}

/** The module's live session, as the host handed it over. */
export function SessionCard({ config, demo, record }: SessionCardProps) {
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
      <Row
        label="Host's record"
        value={demo ? 'not asked for' : RECORD_ORIGINS[record]}
        id="host-record"
      />
      <Row label="Application id" value={config.appId} />
      <Row label="Assistant" value={detail.name} id="session-name" />
      <Row
        label="Store"
        value={signedIn ? `${detail.partnerName}(${detail.storeName})` : ''}
        id="session-store"
      />
      <Row label="Role" value={ROLE_NAMES[detail.role] ?? detail.role} id="session-role" />
      <Row label="User id" value={session.userId} />
      <Row label="Environment" value={signedIn ? session.env : ''} />
      <Row label="Access token" value={mask(session.accessToken)} id="session-access-token" />
      <Row label="Refresh token" value={mask(session.refreshToken)} />
      <Row label="Device" value={signedIn ? `${session.udid} · v${session.version}` : ''} />
      <Row label="API base" value={config.apiBase} />
    </section>
  );
}
