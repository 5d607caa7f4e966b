// The reply records of the back end as slices keep them and screens read them. Only the fields
// named here are read; the back end may send more.

/** 1 question bank, 2 practice exam, 3 lecture book. */
export type ProductType = 1 | 2 | 3;

export interface ProductItem {
  id: number;
  name: string;
  summary?: string;
  /** Cover address; empty or absent shows the placeholder picture. */
  image?: string;
  price: number;
  /** Above 0 it is shown struck through before `price`. */
  price_old: number;
  writer?: { name: string };
  type?: ProductType;
}

export interface ProductDetail extends ProductItem {
  images: string[];
  publisher: { name: string };
  isbn: string;
  page_count: number;
  language?: string;
  category: string;
  published: string;
  validation: string;
  /** The printed edition: offered while `price` is above 0. */
  purchase: { price: number; url: string };
}

export interface HomeSubCategory {
  id: number;
  name: string;
  image: string;
  top_publishers: { id: number; image: string }[];
}

export interface HomeCategory {
  id: number;
  name: string;
  image: string;
  image_detail: string;
  subs: HomeSubCategory[];
}

export interface HomeBanner {
  image: string;
  action: { type: string };
}

export interface LeftMenuItem {
  name: string;
  /** `id` is a sub-category id. */
  category: { id: number };
}

export interface VideoItem {
  id: number;
  name?: string;
  image: string;
}

export interface VideoDetail {
  name: string;
  sections: { id: number; name: string; url: string }[];
}

export interface PublisherItem {
  id: number;
  name: string;
  description: string;
  image: string;
}

export interface WriterItem {
  id: number;
  name: string;
  surname: string;
  email?: string;
}

export interface CampaignItem {
  id: number;
  image: string;
  description: string;
  /** `command` is a link opened outside the app. */
  action: { command: string };
}

export interface SurveyOption {
  id: number;
  choice: string;
  votes: number;
}

export interface SurveyItem {
  id: number;
  name: string;
  userHasBeenVote: boolean;
  questions: { id: number; userHasBeenVote: boolean; options: SurveyOption[] }[];
}

/** The poll answer the home page sends, as its service takes it. */
export type { SurveySendRequest } from '../services/catalogue';

export interface BasketItem {
  id: number | string;
  /** Removal and the download after payment go by it. */
  product_id: number | string;
  name: string;
  summary: string;
  image: string;
  price: number | string;
  price_old: number | string;
}

export interface Basket {
  items: BasketItem[];
  total: number | string;
  discount: number | string;
}

/** The basket's lines when a basket is loaded; undefined while there is none. */
export function basketItemsOf(basket: unknown): BasketItem[] | undefined {
  const items = (basket as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as BasketItem[]) : undefined;
}

export interface SuggestionItem {
  id: number;
  /** The text the user sent. */
  content: string;
  /** The support staff's reply; absent, null or empty until answered. */
  answer?: string | null;
}

export interface NotificationItem {
  id: number;
  /** Date and time text. */
  created: string;
  title: string;
  message: string;
  /** The inbox hides items whose `answer` is null. */
  answer: unknown;
}

/** The version reply, kept whole; the home page shows its `popup` once per `id`. */
export interface VersionResponse {
  status?: unknown;
  message?: unknown;
  popup?: { id: number | string; content: string };
  [field: string]: unknown;
}

export interface PaymentStart {
  /** The address of the payment page. */
  url: string;
}

export interface PaymentCheck {
  /** Truthy once the order is paid. */
  pay: unknown;
  type?: unknown;
}

/** The signed-in user as the profile reply gives it (its top-level `user`). */
export interface UserProfile {
  id: number;
  name: string | null;
  surname: string | null;
  email: string;
  phone: string;
  avatar: string | null;
  graduation: unknown;
  address: string;
  /** Ids of the bought products. */
  purchases: number[];
  /** The bought products, each with at least `id` and `name`. */
  purchase: { id: number; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}
