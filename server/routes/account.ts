/*
 * Takes an account from sign-up through its e-mailed code to a profile that can be read, changed
 * and given a picture, and lets a forgotten password be replaced with a second kind of code. The
 * handlers share the account store: codes wait there under the address's `emailKey`, pictures
 * under a random key that the account's `avatar` link carries. A sign-up leaves an unverified
 * account, and only the matching code turns it into a verified one. Handlers check their input
 * before they change anything, and most refusals are a `fail` reply with status 200.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { absolute, productById, productItem } from '../data/catalogue';
import { accountStore, emailKey } from '../data/accountStore';
import { announcement, FIRST_ANNOUNCEMENT } from '../data/announcement';
import {
  fail,
  idOf,
  keepNewest,
  MAX_EMAIL_LENGTH,
  ok,
  overLongField,
  textOf,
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
/**
 * Measured on the picture alone. The upload route reads bodies of up to 10 MB, so a picture
 * somewhat over this limit still reaches the handler and gets its own message.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Anyone may make accounts, each with a picture: the stand-in keeps the newest pictures only
 * (at most 100 MB); an account whose picture went shows none.
 */
export const PHOTOS_KEPT = 20;
/**
 * One path for both directions: a POST stores the picture, a GET with `?id=` and its key serves
 * it.
 */
const PHOTO_PATH = 'api/profile/photo';

/**
 * `satisfies` checks the shape but keeps the exact keys, so that the profile's limits below can
 * refer to `SIGNUP_FIELDS.name` and the compiler knows it exists.
 */
const SIGNUP_FIELDS = {
  name: { label: 'Ad', max: 100 },
  surname: { label: 'Soyad', max: 100 },
  email: { label: 'E-posta adresi', max: MAX_EMAIL_LENGTH },
  password: { label: 'Şifre', max: 128 },
  phone: { label: 'Telefon numarası', max: 30 },
  address: { label: 'Adres', max: 500 },
  birthday: { label: 'Doğum tarihi', max: 40 },
} satisfies FieldLimits;

// The profile's fields have the limits they have on the sign-up form.
const PROFILE_FIELDS: FieldLimits = {
  name: SIGNUP_FIELDS.name,
  surname: SIGNUP_FIELDS.surname,
  address: SIGNUP_FIELDS.address,
};

/**
 * The upper bound is exclusive, so codes run from 000000 to 999999. The padding keeps six digits:
 * 42 becomes "000042". Codes stay text because they are compared as text, leading zeros included.
 */
const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
const emailOf = (body: Record<string, unknown>): string => textOf(body.email, 'email').trim();

/** The education level given, or null; levels are whole numbers from 1 to 8. */
const levelOf = (body: Record<string, unknown>): number | null =>
  idOf(body.graduation, 'graduation') ?? null;
/**
 * Null passes because the level is optional; 0 and 9 are refused.
 */
const isLevel = (level: number | null): boolean => level === null || (level >= 1 && level <= 8);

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
      // An id that no longer names a product is left out here, though it stays in `purchases`, so
      // the two lists can differ in length.
      const product = productById(id);
      return product ? [productItem(origin, product)] : [];
    }),
  };
}

/**
 * Makes an unverified account or refreshes one that still waits, then sends its code. The `textOf`
 * and `idOf` calls come first, so a field of the wrong kind throws before any other check or
 * change.
 */
function register({ body, state }: RequestContext) {
  const email = emailOf(body);
  const name = textOf(body.name, 'name').trim();
  const surname = textOf(body.surname, 'surname').trim();
  const phone = textOf(body.phone, 'phone').trim();
  const password = textOf(body.password, 'password');
  const address = textOf(body.address, 'address');
  const birthday = textOf(body.birthday, 'birthday');
  const graduation = levelOf(body);
  // The surname is optional on the sign-up form.
  if (!name) return fail('Ad boş bırakılamaz.');
  // An address too long for any account is refused by its length below, without the pattern's
  // work on it.
  if (email.length <= MAX_EMAIL_LENGTH && !EMAIL.test(email)) {
    return fail('Geçerli bir e-posta adresi girin.');
  }
  if (password.length < MIN_PASSWORD) return fail('Şifre en az 6 karakter olmalı.');
  if (!phone) return fail('Telefon numarası boş bırakılamaz.');
  if (!isLevel(graduation)) return fail('Öğrenim durumu geçersiz.');
  // An absent or null birthday is fine, but a text that is no date is refused, an empty one
  // included.
  if (body.birthday != null && Number.isNaN(Date.parse(birthday))) {
    return fail('Doğum tarihi geçersiz.');
  }
  // Measures the fields as they were sent, before trimming, so spaces around a name count towards
  // its limit. Its refusal has status 400, unlike the ones above.
  const overLong = overLongField(body, SIGNUP_FIELDS);
  if (overLong) return overLong;
  const existing = state.accountByEmail(email);
  if (existing?.verified) return fail('Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
  // Holds only what the form gives. Assigned to a waiting account, it leaves that account's id,
  // picture, purchases and `verified` flag as they were.
  const fields = {
    email,
    password,
    name,
    surname,
    phone,
    address,
    graduation,
  };
  // Signing up again before verifying replaces the waiting form.
  if (existing) Object.assign(existing, fields);
  else {
    // The sign-up list holds `RECORDS_KEPT` ids, 200 of them: the 201st new account pushes out the
    // first, and the account behind each dropped id is forgotten too. Signing up again for a
    // waiting address adds no id.
    const { id } = state.addAccount({ ...fields, avatar: null, purchases: [], verified: false });
    const dropped = keepNewest(accountStore(state).signedUp, id);
    for (const oldest of dropped) state.forgetAccount(oldest);
  }
  // The look-up must find an account: it was updated or added just above, and `keepNewest` drops
  // from the front of the list, so not the newcomer.
  return ok(
    null,
    { code: sendSignupCode(state, state.accountByEmail(email)!) },
    'Kaydınız alındı, doğrulama kodu gönderildi.',
  );
}

/** A new sign-up code, kept for the address and e-mailed to it. */
function sendSignupCode(state: ServerState, account: Account): string {
  const code = newCode();
  // Replaces any code still waiting for this address, so after a resend only the latest one
  // verifies.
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
  const account = state.accountByEmail(emailOf(body));
  if (!account) return fail('Bu e-posta adresiyle bekleyen bir kayıt bulunamadı.');
  if (account.verified) return fail('Bu hesap zaten doğrulanmış.');
  return ok(null, { code: sendSignupCode(state, account) }, 'Doğrulama kodu tekrar gönderildi.');
}

/**
 * The check runs inside the guess guard. Each outcome hands the guard a `right` flag beside the
 * reply: false for an unknown address, a blank code or a wrong one, true once there is nothing
 * left to guess.
 */
function verify({ body, state, req }: RequestContext) {
  const email = emailOf(body);
  const typed = textOf(body.code, 'code').trim();
  return state.guesses.guard('verify', email, req, () => {
    const account = state.accountByEmail(email);
    if (!account || !typed) {
      return { right: false, reply: fail('E-posta adresi ve doğrulama kodu gerekli.') };
    }
    if (account.verified) return { right: true, reply: fail('Bu hesap zaten doğrulanmış.') };
    const codes = accountStore(state).signupCodes;
    // When no code waits, the look-up gives undefined, which never equals the typed text, so that
    // case ends here too.
    if (codes.get(emailKey(email)) !== typed) {
      return { right: false, reply: fail('Doğrulama kodu hatalı.') };
    }
    codes.delete(emailKey(email));
    account.verified = true;
    return { right: true, reply: ok(null, {}, 'Hesabınız doğrulandı.') };
  });
}

/**
 * Serves both steps of the reset on one path. A request without a code sends one and answers
 * `reset: false`; a request with a code and a new password changes the password and answers
 * `reset: true`.
 */
function forgot({ body, state, req }: RequestContext) {
  const email = emailOf(body);
  const typed = textOf(body.code, 'code').trim();
  const password = textOf(body.password, 'password');
  const account = state.accountByEmail(email);
  if (!account) return fail('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
  const codes = accountStore(state).resetCodes;
  const key = emailKey(email);
  // Without a code: the first step, a new code by e-mail.
  if (typed === '') {
    const sent = new Date();
    const code = newCode();
    // Keeps the sending time with the code, so that the second step can answer with the same date
    // as the first. A new request replaces the earlier code.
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
  // Guarded under the address the account holds, not the one typed, so different spellings that
  // find the same account share one key.
  return state.guesses.guard('reset', account.email, req, () => {
    const waiting = codes.get(key);
    if (!waiting || waiting.code !== typed) {
      return { right: false, reply: fail('Doğrulama kodu hatalı.') };
    }
    // The code was correct, so this counts as right, and the code is not deleted: the user can
    // send it again with a longer password.
    if (password.length < MIN_PASSWORD) {
      return { right: true, reply: fail('Şifre en az 6 karakter olmalı.') };
    }
    account.password = password;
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

/**
 * The checks finish before the first assignment, so a refused request leaves the profile
 * untouched.
 */
function updateProfile(ctx: RequestContext) {
  return withAccount(ctx, (account) => {
    // Only the fields given change.
    const { body } = ctx;
    const name = textOf(body.name, 'name').trim();
    const surname = textOf(body.surname, 'surname').trim();
    const address = textOf(body.address, 'address');
    const graduation = levelOf(body);
    // A name is needed; the surname may stay empty, as on the sign-up form.
    if (body.name != null && !name) return fail('Ad boş bırakılamaz.');
    if (!isLevel(graduation)) return fail('Öğrenim durumu geçersiz.');
    const overLong = overLongField(body, PROFILE_FIELDS);
    if (overLong) return overLong;
    // The raw body tells a missing field from an empty one, since `textOf` turns both into ''. An
    // empty address therefore clears the old one, while an empty graduation reads as null and
    // changes nothing.
    if (body.name != null) account.name = name;
    if (body.surname != null) account.surname = surname;
    if (body.address != null) account.address = address;
    if (graduation !== null) account.graduation = graduation;
    return ok(null, { user: userProfile(ctx.origin, account) }, 'Profiliniz güncellendi');
  });
}

/** The picture's type from its first bytes, or nothing when it is no picture the app shows. */
function pictureType(bytes: Buffer): string | undefined {
  // The type comes from the content, not from the file name or the part's own header. A file
  // shorter than a signature just fails to match, because `subarray` stops at the end of the
  // buffer.
  if (bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'image/png';
  if (bytes.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex'))) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // A WebP file is wrapped in RIFF: four letters, four size bytes, then this mark, hence the
  // offset of 8.
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

function uploadPhoto(ctx: RequestContext) {
  return withAccount(ctx, (account) => {
    const parts = parseMultipart(ctx.req.headers['content-type'] ?? '', ctx.rawBody);
    // A part without a file name is a plain form field, so it is not taken as a picture even when
    // it is called "image".
    const image = parts?.find((part) => part.name === 'image' && part.fileName !== undefined);
    if (!image || image.content.length === 0) return fail('Yüklenecek fotoğraf bulunamadı.');
    if (image.content.length > MAX_PHOTO_BYTES) return fail('Fotoğraf en fazla 5 MB olabilir.');
    const type = pictureType(image.content);
    if (!type) return fail('Yalnızca resim dosyaları yüklenebilir.');
    const { photos } = accountStore(ctx.state);
    // An account has one picture at a time. Removing the old entry first also puts the new one at
    // the end of the map, where it counts as the newest.
    for (const [key, photo] of photos) if (photo.accountId === account.id) photos.delete(key);
    const key = randomBytes(12).toString('hex');
    const headers: [string, string][] = [];
    // `rawHeaders` is a flat list of name, value, name, value; the loop pairs them and keeps their
    // order, their letter case and any repeats.
    for (let i = 0; i + 1 < ctx.req.rawHeaders.length; i += 2) {
      headers.push([ctx.req.rawHeaders[i]!, ctx.req.rawHeaders[i + 1]!]);
    }
    // The bytes are copied because the part's content is a view into the request body; keeping the
    // view would hold the whole body in memory.
    photos.set(key, {
      accountId: account.id,
      type,
      bytes: Buffer.from(image.content),
      fileName: image.fileName ?? '',
      partType: image.type ?? '',
      headers,
    });
    account.avatar = `${PHOTO_PATH}?id=${key}`;
    // A map is walked in the order of insertion, so the oldest pictures come first. With
    // `PHOTOS_KEPT` at 20, the 21st picture removes the first, and its owner's link is cleared so
    // that it does not lead to a 404.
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
  // Sends the type that `pictureType` found at upload.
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
