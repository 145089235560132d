import { UserInfo } from '../../src/userinfo';
import { ROLE_NAMES } from './role_names';

interface HostBarProps {
  asked: boolean;
  open: boolean;
  toggle: () => void;
}

/**
 * On a phone-sized window, the strip above the phone: who is signed in, a sign-in the module
 * asked for, and the handle of the panel's drawer.
 */
export function HostBar({ asked, open, toggle }: HostBarProps) {
  const detail = UserInfo.shared.assistantDetail;
  const who =
    UserInfo.shared.accessToken === ''
      ? 'Nobody signed in'
      : `${detail.name} · ${ROLE_NAMES[detail.role] ?? detail.role}`;
  return (
    <div className={asked ? 'host-bar asked' : 'host-bar'} data-testid="host-bar">
      <span className="who">{asked ? 'Session gone: sign in again' : who}</span>
      <button aria-expanded={open} aria-controls="host-panel" onClick={toggle}>
        {open ? 'Close host ✕' : 'Host ☰'}
      </button>
    </div>
  );
}
