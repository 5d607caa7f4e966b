/*
 * Checks an email and password inside a guard keyed by 'login', the email and the request, and
 * issues a token on success.
 */
import { fail, ok, textOf, type Route } from '../http';

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/login',
    handle: ({ body, state, req }) => {
      const email = textOf(body.email, 'email');
      const password = textOf(body.password, 'password');
      return state.guesses.guard('login', email, req, () => {
        const account = state.accountByEmail(email);
        if (!account || account.password !== password) {
          return { right: false, reply: fail('E-posta adresi veya şifre hatalı.') };
        }
        // Reached only once the password matched, so right stays true although the reply is a
        // failure.
        if (!account.verified) return { right: true, reply: fail('Hesabınız henüz doğrulanmadı.') };
        return {
          right: true,
          reply: ok(null, { id: account.id, token: state.issueToken(account) }, 'Giriş başarılı.'),
        };
      });
    },
  },
];
