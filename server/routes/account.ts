import { randomBytes, randomInt } from 'node:crypto';

import { absolute, productById, productItem } from '../data/catalogue';
import { accountStore } from '../data/accountStore';
import { announcement, FIRST_ANNOUNCEMENT } from '../data/announcement';
import {
  fail,
  keepNewest,
  MAX_EMAIL_LENGTH,
  ok,
  overLongField,
  text,
  withAccount,
  type FieldLimits,
  type RequestContext,
  type Route,
} from '../http';
import { parseMultipart } from '../multipart';
import type { Account, ServerState } from '../state';

// Sign-up with its code, the password reset, the profile with its picture, and the version record.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Anyone may make accounts, each with a picture: the stand-in keeps the newest pictures only
 * (at most 100 MB); an account whose picture went shows none.
 */
export const PHOTOS_KEPT = 20;
const PHOTO_PATH = 'api/profile/photo';

const SIGNUP_FIELDS: FieldLimits = {
  name: { label: 'Ad', max: 100 },
  surname: { label: 'Soyad', max: 100 },
  email: { label: 'E-posta adresi', max: MAX_EMAIL_LENGTH },
  password: { label: 'Şifre', max: 128 },
  phone: { label: 'Telefon numarası', max: 30 },
  address: { label: 'Adres', max: 500 },
  birthday: { label: 'Doğum tarihi', max: 40 },
};

const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
const emailKey = (value: unknown): string => text(value).trim().toLowerCase();

/** An education level: a whole number from 1 to 8. */
const isLevel = (value: unknown): boolean =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 8;

/** The signed-in user as the profile replies give it. */
function userProfile(origin: string, account: Account) {
  return {
    id: account.id,
    name: account.name,
    surname: account.surname,
    email: account.email,
    phone: account.phone,
    avatar: account.avatar ? absolute(origin, account.avatar) : null,
    graduation: account.graduation,
    address: account.address,
    purchases: [...account.purchases],
    purchase: account.purchases.flatMap((id) => {
      const product = productById(id);
      return product ? [productItem(origin, product)] : [];
    }),
  };
}

function register({ body, state }: RequestContext) {
  const email = text(body.email).trim();
  const name = text(body.name).trim();
  const surname = text(body.surname).trim();
  const phone = text(body.phone).trim();
  const password = text(body.password);
  // The surname is optional on the sign-up form.
  if (!name) return fail('Ad boş bırakılamaz.');
  // An address too long for any account is refused by its length below, without the pattern's
  // work on it.
  if (email.length <= MAX_EMAIL_LENGTH && !EMAIL.test(email)) {
    return fail('Geçerli bir e-posta adresi girin.');
  }
  if (password.length < MIN_PASSWORD) return fail('Şifre en az 6 karakter olmalı.');
  if (!phone) return fail('Telefon numarası boş bırakılamaz.');
  if (body.graduation !== undefined && !isLevel(body.graduation)) {
    return fail('Öğrenim durumu geçersiz.');
  }
  if (body.birthday !== undefined && Number.isNaN(Date.parse(text(body.birthday)))) {
    return fail('Doğum tarihi geçersiz.');
  }
  const overLong = overLongField(body, SIGNUP_FIELDS);
  if (overLong) return overLong;
  const existing = state.accountByEmail(email);
  if (existing?.verified) return fail('Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
  const fields = {
    email,
    password,
    name,
    surname,
    phone,
    address: text(body.address),
    graduation: (body.graduation as number | undefined) ?? null,
  };
  // Signing up again before verifying replaces the waiting form.
  if (existing) Object.assign(existing, fields);
  else {
    const id = Math.max(...state.accounts.map((account) => account.id)) + 1;
    state.accounts.push({ id, ...fields, avatar: null, purchases: [], verified: false });
    const dropped = keepNewest(accountStore(state).signedUp, id);
    for (const oldest of dropped) forgetAccount(state, oldest);
  }
  return ok(
    null,
    { code: sendSignupCode(state, state.accountByEmail(email)!) },
    'Kaydınız alındı, doğrulama kodu gönderildi.',
  );
}

/** A signed-up account dropped for newer ones, with its codes and its picture. */
function forgetAccount(state: ServerState, id: number): void {
  const index = state.accounts.findIndex((account) => account.id === id);
  if (index < 0) return;
  const [account] = state.accounts.splice(index, 1);
  const store = accountStore(state);
  store.signupCodes.delete(emailKey(account!.email));
  store.resetCodes.delete(emailKey(account!.email));
  for (const [key, photo] of store.photos) if (photo.accountId === id) store.photos.delete(key);
}

/** A new sign-up code, kept for the address and e-mailed to it. */
function sendSignupCode(state: ServerState, account: Account): string {
  const code = newCode();
  accountStore(state).signupCodes.set(emailKey(account.email), code);
  state.outbox.send(
    account.email,
    'Velmora üyelik doğrulama kodunuz',
    `Merhaba ${account.name ?? ''},\n\nVelmora üyeliğinizi tamamlamak için doğrulama kodunuz: ${code}\n\n` +
      'Bu kodu uygulamadaki doğrulama ekranına girin.',
  );
  return code;
}

function resend({ body, state }: RequestContext) {
  const account = state.accountByEmail(text(body.email).trim());
  if (!account) return fail('Bu e-posta adresiyle bekleyen bir kayıt bulunamadı.');
  if (account.verified) return fail('Bu hesap zaten doğrulanmış.');
  return ok(null, { code: sendSignupCode(state, account) }, 'Doğrulama kodu tekrar gönderildi.');
}

function verify({ body, state, req }: RequestContext) {
  return state.guesses.guard('verify', text(body.email), req, () => {
    const account = state.accountByEmail(text(body.email).trim());
    const typed = body.code == null ? '' : String(body.code).trim();
    if (!account || !typed) {
      return { right: false, reply: fail('E-posta adresi ve doğrulama kodu gerekli.') };
    }
    if (account.verified) return { right: true, reply: fail('Bu hesap zaten doğrulanmış.') };
    const codes = accountStore(state).signupCodes;
    if (codes.get(emailKey(body.email)) !== typed) {
      return { right: false, reply: fail('Doğrulama kodu hatalı.') };
    }
    codes.delete(emailKey(body.email));
    account.verified = true;
    return { right: true, reply: ok(null, {}, 'Hesabınız doğrulandı.') };
  });
}

function forgot({ body, state, req }: RequestContext) {
  const account = state.accountByEmail(text(body.email).trim());
  if (!account) return fail('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
  const codes = accountStore(state).resetCodes;
  const key = emailKey(body.email);
  // Without a code: the first step, a new code by e-mail.
  if (body.code == null || body.code === '') {
    const sent = new Date();
    const code = newCode();
    codes.set(key, { code, sent });
    state.outbox.send(
      account.email,
      'Velmora şifre sıfırlama kodunuz',
      `Merhaba ${account.name ?? ''},\n\nŞifrenizi yenilemek için doğrulama kodunuz: ${code}\n\n` +
        'Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın.',
    );
    return ok(
      { reset: false },
      { date: sent.toISOString() },
      'Doğrulama kodu e-posta adresinize gönderildi.',
    );
  }
  return state.guesses.guard('reset', account.email, req, () => {
    const waiting = codes.get(key);
    if (!waiting || waiting.code !== String(body.code).trim()) {
      return { right: false, reply: fail('Doğrulama kodu hatalı.') };
    }
    if (text(body.password).length < MIN_PASSWORD) {
      return { right: true, reply: fail('Şifre en az 6 karakter olmalı.') };
    }
    account.password = text(body.password);
    codes.delete(key);
    return {
      right: true,
      reply: ok(
        { reset: true },
        { date: waiting.sent.toISOString() },
        'Şifreniz başarıyla değiştirildi.',
      ),
    };
  });
}

function updateProfile(ctx: RequestContext) {
  return withAccount(ctx, (account) => {
    const { body } = ctx;
    for (const name of ['name', 'surname', 'address'] as const) {
      if (body[name] !== undefined && typeof body[name] !== 'string') {
        return fail('Profil bilgileri geçersiz.');
      }
    }
    // A name is needed; the surname may stay empty, as on the sign-up form.
    if (body.name !== undefined && !text(body.name).trim()) return fail('Ad boş bırakılamaz.');
    if (body.graduation !== undefined && !isLevel(body.graduation)) {
      return fail('Öğrenim durumu geçersiz.');
    }
    if (body.name !== undefined) account.name = text(body.name).trim();
    if (body.surname !== undefined) account.surname = text(body.surname).trim();
    if (body.address !== undefined) account.address = text(body.address);
    if (body.graduation !== undefined) account.graduation = body.graduation as number;
    return ok(null, { user: userProfile(ctx.origin, account) }, 'Profiliniz güncellendi');
  });
}

/** The picture's type from its first bytes, or nothing when it is no picture the app shows. */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'image/png';
  if (bytes.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex'))) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

function uploadPhoto(ctx: RequestContext) {
  return withAccount(ctx, (account) => {
    const parts = parseMultipart(ctx.req.headers['content-type'] ?? '', ctx.rawBody);
    const image = parts?.find((part) => part.name === 'image' && part.fileName !== undefined);
    if (!image || image.content.length === 0) return fail('Yüklenecek fotoğraf bulunamadı.');
    if (image.content.length > MAX_PHOTO_BYTES) return fail('Fotoğraf en fazla 5 MB olabilir.');
    const type = pictureType(image.content);
    if (!type) return fail('Yalnızca resim dosyaları yüklenebilir.');
    const { photos } = accountStore(ctx.state);
    for (const [key, photo] of photos) if (photo.accountId === account.id) photos.delete(key);
    const key = randomBytes(12).toString('hex');
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < ctx.req.rawHeaders.length; i += 2) {
      headers.push([ctx.req.rawHeaders[i]!, ctx.req.rawHeaders[i + 1]!]);
    }
    photos.set(key, {
      accountId: account.id,
      type,
      bytes: Buffer.from(image.content),
      fileName: image.fileName ?? '',
      partType: image.type ?? '',
      headers,
    });
    account.avatar = `${PHOTO_PATH}?id=${key}`;
    for (const [oldest, photo] of photos) {
      if (photos.size <= PHOTOS_KEPT) break;
      photos.delete(oldest);
      const owner = ctx.state.accounts.find((other) => other.id === photo.accountId);
      if (owner) owner.avatar = null;
    }
    return ok(
      { avatar: absolute(ctx.origin, account.avatar) },
      {},
      'Profil fotoğrafınız güncellendi.',
    );
  });
}

function servePhoto({ query, state }: RequestContext) {
  const photo = accountStore(state).photos.get(query.get('id') ?? '');
  if (!photo) return fail('Fotoğraf bulunamadı.', 404);
  return { raw: photo.bytes, headers: { 'Content-Type': photo.type } };
}

/** The announcement a fresh stand-in's version record carries. */
export const VERSION_POPUP = FIRST_ANNOUNCEMENT;

export const accountRoutes: Route[] = [
  { method: 'POST', path: 'api/register', handle: register },
  { method: 'POST', path: 'api/resend', handle: resend },
  { method: 'POST', path: 'api/verify', handle: verify },
  { method: 'POST', path: 'api/forgot', handle: forgot },
  {
    method: 'GET',
    path: 'api/profile',
    handle: (ctx) =>
      withAccount(ctx, (account) => ok(null, { user: userProfile(ctx.origin, account) })),
  },
  { method: 'POST', path: 'api/profile', handle: updateProfile },
  {
    method: 'POST',
    path: PHOTO_PATH,
    handle: uploadPhoto,
    maxBody: 10 * 1024 * 1024,
    accepts: 'multipart/form-data',
  },
  { method: 'GET', path: PHOTO_PATH, handle: servePhoto },
  {
    method: 'GET',
    path: 'api/version',
    handle: ({ state }) => ok(null, { popup: { ...announcement(state) } }),
  },
];
