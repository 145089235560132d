/**
 * A run of 16 or more digits, white space between them ignored: WeChat and Alipay payment codes
 * are 16 to 24 digits, and a scanner or a server may break or pad one; a longer run may hold one.
 */
const DIGIT_RUN = /\d(?:\s*\d){15,}/g;
const WHITE_SPACE = /\s/g;
/** Shorter texts are no secrets worth hiding: a missing token is stored as the text "null". */
const MIN_SECRET_LENGTH = 8;
/** The newest secrets kept: the tokens of the latest sign-ins and refreshes, the latest codes. */
const KEPT_SECRETS = 24;
const HIDDEN = '***';

/** Each secret as it is, and as JSON writes it inside a logged answer. */
const secrets: { text: string; inJson: string }[] = [];
/** Counts the changes to the kept secrets: a line scrubbed at the same count scrubs the same. */
let secretsVersion = 0;

/** The count of changes to the kept secrets so far. */
export function keptSecretsVersion(): number {
  return secretsVersion;
}

/** Keeps a secret out of every later debug log line: a token of the session, a payment code sent. */
export function hideFromLog(secret: string): void {
  if (secret.length < MIN_SECRET_LENGTH) {
    return;
  }
  const known = secrets.findIndex(({ text }) => text === secret);
  if (known >= 0) {
    secrets.splice(known, 1);
  }
  secrets.push({ text: secret, inJson: JSON.stringify(secret).slice(1, -1) });
  if (secrets.length > KEPT_SECRETS) {
    secrets.shift();
  }
  secretsVersion += 1;
}

/** A run of digits as the log shows it: its first two and last two digits. */
function maskDigits(run: string): string {
  const digits = run.replace(WHITE_SPACE, '');
  return `${digits.slice(0, 2)}****${digits.slice(-2)}`;
}

function withoutText(line: string, text: string): string {
  return line.split(text).join(HIDDEN);
}

/**
 * A debug log line with every kept secret hidden, as it is and as JSON writes it inside a
 * logged answer, and every run of 16 or more digits masked.
 */
export function scrubLogLine(line: string): string {
  let scrubbed = line;
  for (const { text, inJson } of secrets) {
    scrubbed = withoutText(withoutText(scrubbed, text), inJson);
  }
  return scrubbed.replace(DIGIT_RUN, maskDigits);
}
