import { crashReporter } from '@/native/crashReporter';

const CHANNEL = 'api-reply';
const BODY_LIMIT = 200;
const PROBLEM_LIMIT = 20;

// Token-shaped texts and the values of secret-named members, so a logged body never carries a credential.
const JWT_PATTERN = /eyJ[\w-]+\.[\w-]+\.?[\w-]*/g;
const SECRET_MEMBER_PATTERN = /("[\w-]*(?:token|password|secret|otp)[\w-]*"\s*:\s*)"[^"]*"?/gi;

export function redactSecrets(text: string): string {
  return text.replace(JWT_PATTERN, '[token]').replace(SECRET_MEMBER_PATTERN, '$1"[redacted]"');
}

// A reply drawn without some of its parts (or refused): what was wrong, by path, as a warning.
export function logReplyProblems(endpoint: string, problems: readonly string[], isRefused = false): void {
  if (problems.length === 0) return;
  crashReporter.captureMessage(isRefused ? `Unusable reply of ${endpoint}` : `Reply of ${endpoint} drawn without some parts`, {
    channel: CHANNEL,
    level: 'warning',
    endpoint,
    problems: problems.slice(0, PROBLEM_LIMIT),
    problemCount: problems.length,
  });
}

// A body that could not be read as the reply it should be: its start, secrets taken out.
export function logUnreadableBody(status: number | string | undefined, body: string): void {
  const redacted = redactSecrets(body);
  crashReporter.captureMessage('Unreadable reply body', {
    channel: CHANNEL,
    level: 'warning',
    status,
    length: body.length,
    body: redacted.length > BODY_LIMIT ? `${redacted.slice(0, BODY_LIMIT)}…` : redacted,
  });
}
