// The catalogue's reply records as the home page, the drawer and the catalogue screens read them.
// Only the fields named here are read; the back end may send more.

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

/** A poll answer as the home page sends it: one answer, the chosen option's id as `content`. */
export interface SurveySendRequest {
  user_id: number;
  survey_id: number;
  answers: { question_id: number; content: number }[];
}
