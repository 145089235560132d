import { useEffect, useState } from 'react';
import type { HostSignIn, SignInChoice } from './host_sign_in';
import { ROLE_NAMES } from './role_names';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The host's sign-in page: one click signs in a seeded assistant, or nobody, and restarts the
 * module. When the module asked for it, it says that the session is gone.
 */
export function SignInCard({ signIn, asked }: { signIn: HostSignIn; asked: boolean }) {
  const [choices, setChoices] = useState<SignInChoice[]>([]);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    signIn.choices().then(setChoices, (error: unknown) => setFailure(message(error)));
  }, [signIn]);
  const choose = (account: string) =>
    signIn.signIn(account).catch((error: unknown) => setFailure(message(error)));
  return (
    <section className={asked ? 'card asked' : 'card'} data-testid="sign-in-card">
      <h2>Host sign-in</h2>
      {asked ? (
        <p className="alert" role="alert">
          The module asked the host to sign in: nobody is signed in, or the session is gone (its
          tokens expired or were refused, or the assistant signed out). Sign in again:
        </p>
      ) : (
        <p className="hint">
          Sign in as a seeded assistant, or nobody; the host restarts the module.
        </p>
      )}
      <div className="buttons">
        {choices.map((choice) => (
          <button key={choice.account} onClick={() => choose(choice.account)}>
            {choice.name} · {ROLE_NAMES[choice.role] ?? choice.role}
          </button>
        ))}
        <button onClick={() => signIn.signOut()}>Nobody</button>
      </div>
      {failure ? <p className="alert">Sign-in failed: {failure}</p> : null}
    </section>
  );
}
