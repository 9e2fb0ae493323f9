/*
 * Pins the messages of the credential checks and the order in which they are tried.
 */
import { mobileChangeProblem, newMobileProblem, passwordResetProblem } from './credentialChecks';

// Rows with several problems fix the order: an empty code is reported even though 'a' and 'b'
// differ as well.
test.each([
  [{ code: '', password: '', repeat: '' }, '请输入验证码'],
  [{ code: '', password: 'a', repeat: 'b' }, '请输入验证码'],
  [{ code: '1234', password: '', repeat: 'x' }, '请输入新密码'],
  [{ code: '1234', password: 'abc123', repeat: '' }, '请输入再次新密码'],
  [{ code: '1234', password: 'abc123', repeat: 'abc124' }, '密码不一致请重新输入！'],
  // typed as they stand: a trailing space makes a different password
  [{ code: '1234', password: 'abc123', repeat: 'abc123 ' }, '密码不一致请重新输入！'],
  [{ code: '1234', password: 'abc123', repeat: 'abc123' }, null],
])('password reset %o gives %p', (input, expected) => {
  expect(passwordResetProblem(input)).toBe(expected);
});

// Each input goes through both checks. A new number without a code may request one but not confirm
// the change. When mobile and current are both empty, the missing number is reported rather than
// the match.
test.each([
  [{ mobile: '', current: '13800138000', code: '' }, '请输入手机号码', '请输入手机号码'],
  [{ mobile: '', current: '', code: '1234' }, '请输入手机号码', '请输入手机号码'],
  [
    { mobile: '13800138000', current: '13800138000', code: '1234' },
    '与之前手机号一致',
    '与之前手机号一致',
  ],
  [{ mobile: '13911112222', current: '13800138000', code: '' }, null, '请输入验证码'],
  [{ mobile: '13911112222', current: '', code: '1234' }, null, null],
])('new number %o: code button %p, confirm %p', (input, forCode, forConfirm) => {
  expect(newMobileProblem(input)).toBe(forCode);
  expect(mobileChangeProblem(input)).toBe(forConfirm);
});
