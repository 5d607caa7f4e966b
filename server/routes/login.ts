import { fail, ok, text, type Route } from '../http';

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/login',
    handle: ({ body, state, req }) =>
      state.guesses.guard('login', text(body.email), req, () => {
        const account = state.accountByEmail(text(body.email));
        if (!account || account.password !== text(body.password)) {
          return { right: false, reply: fail('E-posta adresi veya şifre hatalı.') };
        }
        if (!account.verified) return { right: true, reply: fail('Hesabınız henüz doğrulanmadı.') };
        return {
          right: true,
          reply: ok(null, { id: account.id, token: state.issueToken(account) }, 'Giriş başarılı.'),
        };
      }),
  },
];
