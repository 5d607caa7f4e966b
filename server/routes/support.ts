import { demoNotifications, demoSuggestions } from '../data/support';
import type { DemoNotification, DemoSuggestion } from '../data/support';
import {
  fail,
  keepNewest,
  MAX_EMAIL_LENGTH,
  ok,
  overLongField,
  text,
  withAccount,
  type FieldLimits,
  type Route,
} from '../http';
import type { Account, ServerState } from '../state';

// Support requests, author and publisher applications and notifications, per account.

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

interface SupportState {
  boxes: Map<number, SupportBox>;
  applications: Application[];
  nextSuggestionId: number;
}

const MAX_SUGGESTION_LENGTH = 2000;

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

export const supportState = (state: ServerState): SupportState =>
  state.scoped('support', () => ({ boxes: new Map(), applications: [], nextSuggestionId: 100 }));

function boxOf(state: ServerState, account: Account): SupportBox {
  const { boxes } = supportState(state);
  let box = boxes.get(account.id);
  if (!box) {
    box = {
      suggestions: (demoSuggestions[account.id] ?? []).map((item) => ({ ...item })),
      notifications: (demoNotifications[account.id] ?? []).map((item) => ({ ...item })),
    };
    boxes.set(account.id, box);
  }
  return box;
}

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof b === 'number' || (typeof b === 'string' && b !== '')) && String(a) === String(b);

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
        const content = text(ctx.body.content).trim();
        if (content === '') return fail('Lütfen mesajınızı giriniz.');
        if (content.length > MAX_SUGGESTION_LENGTH) {
          return fail(`Mesajınız en fazla ${MAX_SUGGESTION_LENGTH} karakter olabilir.`);
        }
        const item = {
          id: supportState(ctx.state).nextSuggestionId++,
          content,
          answer: STAFF_ANSWER,
        };
        const box = boxOf(ctx.state, account);
        box.suggestions.push(item);
        // The answer also reaches the learner's bell.
        box.notifications.push({
          id: Math.max(0, ...box.notifications.map((note) => note.id)) + 1,
          created: new Date().toISOString(),
          title: 'Destek talebiniz yanıtlandı',
          message: 'Destek talebinize yanıt verdik.',
          answer: 'destek',
        });
        return ok(item, {}, 'Mesajınız alındı.');
      }),
  },
  {
    method: 'POST',
    path: 'api/suggestion/delete',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const box = boxOf(ctx.state, account);
        const index = box.suggestions.findIndex((item) => sameId(item.id, ctx.body.id));
        if (index < 0) return fail('Öneri bulunamadı.');
        box.suggestions.splice(index, 1);
        return ok(null, {}, 'Öneriniz silindi.');
      }),
  },
  {
    method: 'POST',
    path: 'api/writer/request',
    handle: ({ body, account, state }) => {
      const email = text(body.email).trim();
      if (text(body.name).trim() === '' || email === '' || text(body.phone).trim() === '') {
        return fail('Lütfen ad, e-posta ve telefon bilgilerinizi eksiksiz giriniz.');
      }
      if (!/^[^\s@]+@[^\s@]+$/.test(email))
        return fail('Lütfen geçerli bir e-posta adresi giriniz.');
      const overLong = overLongField(body, APPLICATION_FIELDS);
      if (overLong) return overLong;
      const fields = Object.fromEntries(
        Object.entries(body)
          .filter(([key]) => Object.hasOwn(APPLICATION_FIELDS, key))
          .map(([key, value]) => [key, text(value)]),
      );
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
        const box = boxOf(ctx.state, account);
        const index = box.notifications.findIndex((item) => sameId(item.id, ctx.body.notification));
        if (index < 0) return fail('Bildirim bulunamadı.');
        box.notifications.splice(index, 1);
        return ok('Bildirim silindi.', {}, 'Bildirim silindi.');
      }),
  },
];
