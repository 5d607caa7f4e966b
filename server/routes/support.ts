/*
 * Keeps each account's support requests and notifications in a box that is filled from the demo
 * data on first use, and collects application forms in one shared list. Creating a request answers
 * it at once and adds a notification to the same box, so one call changes both lists. Request and
 * notification routes need a signed-in account, while the application form also takes guests.
 */
import { demoNotifications, demoSuggestions } from '../data/support';
import type { DemoNotification, DemoSuggestion } from '../data/support';
import {
  fail,
  idOf,
  keepNewest,
  KEPT_PER_ACCOUNT,
  MAX_EMAIL_LENGTH,
  ok,
  overLongField,
  textOf,
  withAccount,
  type FieldLimits,
  type Route,
} from '../http';
import type { Account, ServerState } from '../state';

// Support requests, author and publisher applications and notifications, per account.

/** An account's newest `KEPT_PER_ACCOUNT` support requests and notifications, oldest first. */
interface SupportBox {
  suggestions: DemoSuggestion[];
  notifications: DemoNotification[];
}

export interface Application {
  /** The form's fields as they came, keys in their order (any other key is left out). */
  fields: Record<string, unknown>;
  /** The signed-in account that sent it, if any: the forms are open to guests too. */
  accountId: number | undefined;
}

/**
 * The id counters are shared by all accounts and only go up: the first new request gets 100 and
 * the next one, from whichever account, 101, even if the first was deleted meanwhile.
 */
interface SupportState {
  boxes: Map<number, SupportBox>;
  applications: Application[];
  nextSuggestionId: number;
  nextNotificationId: number;
}

const MAX_SUGGESTION_LENGTH = 2000;
const SUGGESTION_FIELDS: FieldLimits = {
  content: { label: 'Mesajınız', max: MAX_SUGGESTION_LENGTH },
};

// The author's and the publisher's forms send the same fields; the publisher's `name` is the
// institution and its `surname` the person who signs for it.
const APPLICATION_FIELDS: FieldLimits = {
  name: { label: 'Ad veya kurum adı', max: 100 },
  email: { label: 'E-posta adresi', max: MAX_EMAIL_LENGTH },
  surname: { label: 'Soyad veya yetkili adı', max: 100 },
  phone: { label: 'Telefon numarası', max: 30 },
  notes: { label: 'Açıklama', max: MAX_SUGGESTION_LENGTH },
};

/** The stand-in's support staff answer every new request at once, with this. */
export const STAFF_ANSWER = 'Talebiniz bize ulaştı, teşekkür ederiz. Ekibimiz konuyu inceliyor.';

/**
 * The last callback drops the box of the account id it is given. Applications stay in the list,
 * including those that carry that id.
 */
export const supportState = (state: ServerState): SupportState =>
  state.scoped<SupportState>(
    'support',
    () => ({ boxes: new Map(), applications: [], nextSuggestionId: 100, nextNotificationId: 100 }),
    (support, accountId) => support.boxes.delete(accountId),
  );

function boxOf(state: ServerState, account: Account): SupportBox {
  const { boxes } = supportState(state);
  let box = boxes.get(account.id);
  if (!box) {
    // The items are copied into new arrays, so adding or deleting here leaves the shared demo data
    // untouched. Seeding happens only while the account has no box: a deleted demo item does not
    // come back on the next call.
    box = {
      suggestions: (demoSuggestions[account.id] ?? []).map((item) => ({ ...item })),
      notifications: (demoNotifications[account.id] ?? []).map((item) => ({ ...item })),
    };
    boxes.set(account.id, box);
  }
  return box;
}

export const supportRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/suggestion',
    handle: (ctx) => withAccount(ctx, (account) => ok(boxOf(ctx.state, account).suggestions)),
  },
  {
    method: 'POST',
    path: 'api/suggestion/create',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const content = textOf(ctx.body.content, 'content').trim();
        if (content === '') return fail('Lütfen mesajınızı giriniz.');
        // The text is already trimmed, so spaces around it do not count towards the limit.
        const overLong = overLongField({ content }, SUGGESTION_FIELDS);
        if (overLong) return overLong;
        const support = supportState(ctx.state);
        // The id is taken only after the checks, so a refused request uses up no number.
        const item = { id: support.nextSuggestionId++, content, answer: STAFF_ANSWER };
        const box = boxOf(ctx.state, account);
        // Past the limit the oldest request goes. The dropped entries need no further cleanup, as
        // only this list holds them.
        keepNewest(box.suggestions, item, KEPT_PER_ACCOUNT);
        // The answer also reaches the learner's bell.
        const note = {
          id: support.nextNotificationId++,
          created: new Date().toISOString(),
          title: 'Destek talebiniz yanıtlandı',
          message: 'Destek talebinize yanıt verdik.',
          answer: 'destek',
        };
        keepNewest(box.notifications, note, KEPT_PER_ACCOUNT);
        return ok(item, {}, 'Mesajınız alındı.');
      }),
  },
  {
    method: 'POST',
    path: 'api/suggestion/delete',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const id = idOf(ctx.body.id, 'id');
        const box = boxOf(ctx.state, account);
        // The search covers only the account's own box, so another account's request id ends as
        // not found.
        const index = box.suggestions.findIndex((item) => item.id === id);
        if (index < 0) return fail('Öneri bulunamadı.');
        box.suggestions.splice(index, 1);
        return ok(null, {}, 'Öneriniz silindi.');
      }),
  },
  {
    method: 'POST',
    path: 'api/writer/request',
    // The account is read directly instead of through withAccount, which lets guests apply; their
    // accountId is stored as undefined.
    handle: ({ body, account, state }) => {
      const email = textOf(body.email, 'email').trim();
      const name = textOf(body.name, 'name').trim();
      const phone = textOf(body.phone, 'phone').trim();
      if (name === '' || email === '' || phone === '') {
        return fail('Lütfen ad, e-posta ve telefon bilgilerinizi eksiksiz giriniz.');
      }
      // A loose check: one @ with text on both sides and no spaces. "a@b" passes, "a@b@c" and "a
      // b@c" fail.
      if (!/^[^\s@]+@[^\s@]+$/.test(email))
        return fail('Lütfen geçerli bir e-posta adresi giriniz.');
      const overLong = overLongField(body, APPLICATION_FIELDS);
      if (overLong) return overLong;
      // The trimmed copies above serve the checks only; the stored values are read again from the
      // body. Keys outside APPLICATION_FIELDS are dropped, and hasOwn keeps inherited names such
      // as "toString" from passing as form fields.
      const fields = Object.fromEntries(
        Object.entries(body)
          .filter(([key]) => Object.hasOwn(APPLICATION_FIELDS, key))
          .map(([key, value]) => [key, textOf(value, key)]),
      );
      // This list is shared by all senders and no limit is passed, unlike the per-account lists.
      keepNewest(supportState(state).applications, { fields, accountId: account?.id });
      return ok(
        null,
        {},
        'Başvurunuz ekibimize ulaştı. En kısa sürede sizinle iletişime geçeceğiz.',
      );
    },
  },
  {
    method: 'GET',
    path: 'api/profile/notifications',
    handle: (ctx) => withAccount(ctx, (account) => ok(boxOf(ctx.state, account).notifications)),
  },
  {
    method: 'POST',
    path: 'api/profile/notification/delete',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const id = idOf(ctx.body.notification, 'notification');
        const box = boxOf(ctx.state, account);
        const index = box.notifications.findIndex((item) => item.id === id);
        if (index < 0) return fail('Bildirim bulunamadı.');
        box.notifications.splice(index, 1);
        // The text goes out both as the data and as the message, whereas deleting a suggestion
        // sends null data.
        return ok('Bildirim silindi.', {}, 'Bildirim silindi.');
      }),
  },
];
