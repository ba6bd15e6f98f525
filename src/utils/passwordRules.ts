/**
 * The password rules every form that sets a password applies before it
 * sends (login-password reset, pay passwords, sign-up): at least 6 and at
 * most 20 characters, no Chinese character, no white space. The first rule
 * broken gives its message; null when the password passes.
 */
export function passwordProblem(password: unknown): string | null {
  const pw = typeof password === "string" ? password : "";
  // Counted by code points so a character outside the basic plane counts once.
  const length = [...pw].length;
  if (length < 6) return "密码最少6位哦～";
  if (length > 20) return "密码最多20位哦～";
  if (/[\u4e00-\u9fa5]/.test(pw)) return "密码不可以有中文哦～";
  if (/\s/u.test(pw)) return "密码中不可以有空格哦～";
  return null;
}
