import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A text in both languages of the app. */
export interface Localised {
  en: string;
  ar: string;
}

/**
 * Image values as the fixtures write them: "media:<file>" becomes an absolute address on this server;
 * any other value (false, null, "", "null", a relative path) is sent exactly as it stands.
 */
export type ImageValue = string | boolean | null;

export interface CourseRecord {
  id: number | null;
  title: Localised;
  instructor_id: number;
  price: string;
  views: string;
  rating: number;
  rating_count: number;
  featured: boolean;
  date: string;
  category_ids: number[];
  image: ImageValue;
}

export interface CategoryRecord {
  id: number;
  name: Localised;
  slug: string;
  description: Localised;
  image_url: ImageValue;
  icon: string | null;
}

export interface SocialLinks {
  facebook: string;
  twitter: string;
  linkedin: string;
  instagram: string;
}

export interface InstructorRecord {
  id: number;
  name: Localised;
  /** The list card's picture: always text there, possibly not an address. */
  image: string;
  /** The profile's picture when it differs from the card's (e.g. false). */
  profile_image?: ImageValue;
  title: Localised;
  bio: Localised;
  website: string;
  social_media: SocialLinks | null;
  total_rating: number | string | null;
}

/** One course inside a bundle; any other key overrides the value derived from the course. */
export interface BundleCourseEntry {
  course_id: number;
  [override: string]: unknown;
}

export interface BundleRecord {
  id: number;
  title: Localised;
  description: Localised;
  learning_outcomes: Localised;
  instructor_id: number;
  price: unknown;
  discount_price?: unknown;
  sale_price?: unknown;
  /** The card's picture in the bundle list; absent means the key is left out. */
  list_image?: ImageValue;
  thumbnail?: ImageValue;
  image?: ImageValue;
  views: string;
  rating: number;
  students_enrolled: number;
  last_update: string;
  /** Absent means the details reply leaves "courses" out. */
  courses?: BundleCourseEntry[];
}

export interface ReviewRecord {
  course_id: number;
  reviewer: Localised;
  review: Localised;
  rating: string;
  date: string;
}

export interface UserRecord {
  id: number;
  token: string;
  name: string;
  email: string;
  /** Sign-in: the user name or the e-mail with the password. */
  username: string;
  password: string;
  /** Profile fields; "" while the profile is not completed. */
  phone_number: string;
  date_of_birth: string;
  university: string;
  province: string;
  cart: number[];
  enrolled: number[];
}

export interface HomeRecord {
  announcement: Localised;
  banners: { course_id: number; image: ImageValue }[];
}

export type MessageKey =
  | 'added_to_cart'
  | 'already_in_cart'
  | 'already_enrolled'
  | 'enrolled'
  | 'unauthenticated'
  | 'wrong_user'
  | 'invalid_data'
  | 'course_not_found'
  | 'bundle_not_found'
  | 'instructor_not_found'
  | 'not_found'
  | 'token_saved'
  | 'coupon_applied'
  | 'coupon_invalid'
  | 'coupon_already_applied'
  | 'cart_is_empty'
  | 'removed_from_cart'
  | 'not_in_cart'
  | 'certificate_ready'
  | 'no_certificate'
  | 'not_enrolled'
  | 'lesson_completed'
  | 'review_added';

export interface Seed {
  courses: CourseRecord[];
  categories: CategoryRecord[];
  instructors: InstructorRecord[];
  bundles: BundleRecord[];
  reviews: ReviewRecord[];
  users: UserRecord[];
  home: HomeRecord;
  messages: Record<MessageKey, Localised>;
}

export interface FcmTokenRecord {
  user_id: string;
  device_id: string;
  device_token: string;
  /** The signed-in user when the call carried a valid bearer token, else null. */
  authenticated_user_id: number | null;
}

export interface Order {
  order_id: number;
  user_id: number;
  course_ids: number[];
  enrollment_ids: string[];
}

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

export function loadSeed(dir: string = FIXTURES_DIR): Seed {
  return {
    courses: readJson(dir, 'courses.json'),
    categories: readJson(dir, 'categories.json'),
    instructors: readJson(dir, 'instructors.json'),
    bundles: readJson(dir, 'bundles.json'),
    reviews: readJson(dir, 'reviews.json'),
    users: readJson(dir, 'users.json'),
    home: readJson(dir, 'home.json'),
    messages: readJson(dir, 'messages.json'),
  };
}

/** The backend's data: the catalogue as seeded plus everything the app has written since the last reset. */
export class Store {
  catalogue!: Seed;
  carts = new Map<number, number[]>();
  enrolments = new Map<number, Set<number>>();
  orders: Order[] = [];
  fcmTokens: FcmTokenRecord[] = [];
  /** Consultation requests as they were sent. */
  bookings: unknown[] = [];
  private nextOrderId = 901;
  private nextEnrollmentId = 5512;
  private readonly resetHooks: Array<() => void> = [];

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    this.catalogue = structuredClone(this.seed);
    this.carts = new Map(this.seed.users.map((user) => [user.id, [...user.cart]]));
    this.enrolments = new Map(this.seed.users.map((user) => [user.id, new Set(user.enrolled)]));
    this.orders = [];
    this.fcmTokens = [];
    this.bookings = [];
    this.nextOrderId = 901;
    this.nextEnrollmentId = 5512;
    this.resetHooks.forEach((hook) => hook());
  }

  /** Areas that keep state of their own in their module start afresh with the store. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  userByToken(token: string): UserRecord | undefined {
    return this.catalogue.users.find((user) => user.token === token);
  }

  cartOf(userId: number): number[] {
    let cart = this.carts.get(userId);
    if (!cart) this.carts.set(userId, (cart = []));
    return cart;
  }

  enrolmentsOf(userId: number): Set<number> {
    let enrolled = this.enrolments.get(userId);
    if (!enrolled) this.enrolments.set(userId, (enrolled = new Set()));
    return enrolled;
  }

  /** Course and bundle ids share one id space in the cart and in enrolments. */
  isPurchasable(id: number): boolean {
    return (
      this.catalogue.courses.some((course) => course.id === id) ||
      this.catalogue.bundles.some((bundle) => bundle.id === id)
    );
  }

  enrol(userId: number, ids: number[]): Order {
    const enrolled = this.enrolmentsOf(userId);
    for (const id of ids) enrolled.add(id);
    const cart = this.cartOf(userId);
    this.carts.set(
      userId,
      cart.filter((id) => !ids.includes(id)),
    );
    const order: Order = {
      order_id: this.nextOrderId++,
      user_id: userId,
      course_ids: ids,
      enrollment_ids: ids.map(() => String(this.nextEnrollmentId++)),
    };
    this.orders.push(order);
    return order;
  }

  /** What the app has written, for tests to read through the controls. */
  snapshot(): Record<string, unknown> {
    return {
      carts: Object.fromEntries(this.carts),
      enrolments: Object.fromEntries([...this.enrolments].map(([user, ids]) => [user, [...ids]])),
      orders: this.orders,
      fcm_tokens: this.fcmTokens,
      bookings: this.bookings,
    };
  }
}
