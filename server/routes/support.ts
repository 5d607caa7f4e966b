import { demoNotifications, demoSuggestions } from '../data/support';
import type { DemoNotification, DemoSuggestion } from '../data/support';
import { fail, ok, text, withAccount, type Route } from '../http';
import type { Account, ServerState } from '../state';

// Support requests, author and publisher applications and notifications, per account.

interface SupportBox {
  suggestions: DemoSuggestion[];
  notifications: DemoNotification[];
}

export interface Application {
  /** The body as it came, keys in their order. */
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
        boxOf(ctx.state, account).suggestions.push(item);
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
      supportState(state).applications.push({ fields: { ...body }, accountId: account?.id });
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
