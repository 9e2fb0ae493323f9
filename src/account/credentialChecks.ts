/** The checks in front of the password reset and the phone number change, first failure wins. */

export type PasswordResetInput = { code: string; password: string; repeat: string };

/** The toast for the first problem of a password reset, or null when it may be sent. */
export function passwordResetProblem({
  code,
  password,
  repeat,
}: PasswordResetInput): string | null {
  if (code === '') return '请输入验证码';
  if (password === '') return '请输入新密码';
  if (repeat === '') return '请输入再次新密码';
  if (password !== repeat) return '密码不一致请重新输入！';
  return null;
}

export type NewMobileInput = { mobile: string; current: string };

/** The toast for the first problem of a new number, or null (asking for its code). */
export function newMobileProblem({ mobile, current }: NewMobileInput): string | null {
  if (mobile === '') return '请输入手机号码';
  if (mobile === current) return '与之前手机号一致';
  return null;
}

/** The same, and the code too (confirming the change). */
export function mobileChangeProblem(input: NewMobileInput & { code: string }): string | null {
  return newMobileProblem(input) ?? (input.code === '' ? '请输入验证码' : null);
}
