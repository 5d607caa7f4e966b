import { fail, ok, text, type Route } from '../http';

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/login',
    handle: ({ body, state }) => {
      const account = state.accountByEmail(text(body.email));
      if (!account || account.password !== text(body.password)) {
        return fail('E-posta adresi veya şifre hatalı.');
      }
      if (!account.verified) return fail('Hesabınız henüz doğrulanmadı.');
      return ok(null, { id: account.id, token: state.issueToken(account) }, 'Giriş başarılı.');
    },
  },
];
