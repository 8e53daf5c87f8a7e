// The fake backend's in-memory store: users with their accounts, tokens and
// everything the GraphQL resolvers read and change. One store per backend, so
// every test file gets its own, and `reset` gives a clean one between tests.
import {randomBytes, randomUUID} from 'node:crypto';

export const DEFAULT_CLIENT_ID = '00000000-0000-4000-8000-000000000000';
export const ACCESS_TOKEN_SECONDS = 3600;

export type ProviderName = 'password' | 'facebook' | 'apple' | 'google' | 'jwt';
export type MealTypeName = 'breakfast' | 'lunch' | 'dinner';
export const MEAL_TYPES: MealTypeName[] = ['breakfast', 'lunch', 'dinner'];

export interface AccountRecord {
  id: string;
  provider: ProviderName;
  // e-mail address (password), provider subject (social) or key id (jwt)
  subject: string;
  // the password, or the device credential's public key
  secret: string;
}

export interface Answers {
  gender: string | null;
  goal: string | null;
  activityLevel: string | null;
  sport: string | null;
  lifestyle: string | null;
  dob: string | null;
  weight: number | null;
  targetWeight: number | null;
  weightDelta: number | null;
  height: number | null;
  unitSystem: string | null;
  partsBreakfast: number | null;
  partsLunch: number | null;
  partsDinner: number | null;
}

export const ANSWER_FIELDS: (keyof Answers)[] = [
  'gender',
  'goal',
  'activityLevel',
  'sport',
  'lifestyle',
  'dob',
  'weight',
  'targetWeight',
  'weightDelta',
  'height',
  'unitSystem',
  'partsBreakfast',
  'partsLunch',
  'partsDinner',
];

export interface MealRecord {
  id: string;
  day: number;
  type: MealTypeName;
  // recipe ids in display order
  alternatives: string[];
  // the chosen recipe id, or null when the user eats out
  selected: string | null;
  userAdded: string | null;
  cooked: boolean;
  bought: boolean;
  portions: number;
}

export interface CartRecord {
  id: string;
  mealIds: string[];
  open: boolean;
  // ingredient ids checked off
  selected: Set<string>;
}

export interface MessageRecord {
  id: string;
  type: 'text' | 'image';
  data: string;
  createdAt: string;
  senderId: string;
  platform: {os: string; version: string} | null;
  action: {name: string; url: string; inApp: boolean} | null;
}

export interface UserRecord extends Answers {
  id: string;
  email: string | null;
  name: string | null;
  confirmed: boolean;
  tasks: string[];
  roles: string[];
  accounts: AccountRecord[];
  deviceId: string | null;
  timezone: string | null;
  client: {name: string; version: string} | null;
  energyUnit: 'kJ' | 'kcal';
  imageId: string | null;
  defaultPortions: Record<MealTypeName, number>;
  currentDay: number;
  startDay: number;
  meals: MealRecord[];
  favorites: string[];
  maxFavorites: number;
  carts: CartRecord[];
  messages: MessageRecord[];
  pushTokens: {platform: string; token: string}[];
}

export interface TokenRecord {
  userId: string;
  expiresAt: number;
}

export interface UploadRecord {
  id: string;
  userId: string;
  category: string;
  contentType: string;
  bytes: Buffer | null;
  storedContentType: string | null;
}

export interface ReweCartRecord {
  id: string;
  cartId: string;
  body: unknown;
  headers: Record<string, string>;
}

export type ServerStatus = 'up' | 'down' | 'failing';

export interface State {
  users: Map<string, UserRecord>;
  accessTokens: Map<string, TokenRecord>;
  refreshTokens: Map<string, string>;
  // one-time codes of the e-mail links: confirmation and password reset
  confirmTokens: Map<string, string>;
  resetTokens: Map<string, string>;
  // what a social sign-in token stands for: "provider:token" -> subject
  providerSubjects: Map<string, string>;
  acceptedClientIds: Set<string>;
  blacklistedEmails: Set<string>;
  maxRegistrationsPerDevice: number;
  status: ServerStatus;
  uploads: Map<string, UploadRecord>;
  reweCarts: Map<string, ReweCartRecord>;
  // fields that replace those of every partner request description
  reweRequestOverride: Record<string, unknown> | null;
  deliveryRegions: Map<string, string[]>;
  // sent e-mails, for tests that follow a link
  mails: {to: string; kind: 'confirm' | 'reset'; token: string; id: string}[];
  supportUser: {id: string; name: string};
  // how the server answers account deletions: deletes, answers false (kept),
  // or refuses with an error and a null field
  deleteMeAnswer: 'delete' | 'false' | 'error';
  // whether finishing or deleting a shopping list does it or answers false
  // (the list kept as it was)
  cartChangeAnswer: 'change' | 'false';
  now: () => number;
}

export function createState(): State {
  return {
    users: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    confirmTokens: new Map(),
    resetTokens: new Map(),
    providerSubjects: new Map(),
    acceptedClientIds: new Set([DEFAULT_CLIENT_ID]),
    blacklistedEmails: new Set(),
    maxRegistrationsPerDevice: 3,
    status: 'up',
    uploads: new Map(),
    reweCarts: new Map(),
    reweRequestOverride: null,
    deliveryRegions: new Map([
      ['DE', ['rewe']],
      ['AT', []],
    ]),
    mails: [],
    supportUser: {id: 'support', name: 'Lena'},
    deleteMeAnswer: 'delete',
    cartChangeAnswer: 'change',
    now: () => Date.now(),
  };
}

export function newId(): string {
  return randomUUID();
}

export function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('hex')}`;
}

export function emptyAnswers(): Answers {
  return {
    gender: null,
    goal: null,
    activityLevel: null,
    sport: null,
    lifestyle: null,
    dob: null,
    weight: null,
    targetWeight: null,
    weightDelta: null,
    height: null,
    unitSystem: null,
    partsBreakfast: null,
    partsLunch: null,
    partsDinner: null,
  };
}

export function newUser(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    ...emptyAnswers(),
    id: newId(),
    email: null,
    name: null,
    confirmed: true,
    tasks: [],
    roles: ['user'],
    accounts: [],
    deviceId: null,
    timezone: 'Europe/Berlin',
    client: null,
    energyUnit: 'kcal',
    imageId: null,
    defaultPortions: {breakfast: 1, lunch: 1, dinner: 1},
    currentDay: 1,
    startDay: 1,
    meals: [],
    favorites: [],
    maxFavorites: 10,
    carts: [],
    messages: [],
    pushTokens: [],
    ...fields,
  };
}

/** The subject a provider token stands for: seeded, or the token itself. */
export function providerSubject(
  state: State,
  provider: ProviderName,
  token: string,
): string {
  return state.providerSubjects.get(`${provider}:${token}`) ?? token;
}

export function findAccount(
  state: State,
  provider: ProviderName,
  subject: string,
): {user: UserRecord; account: AccountRecord} | undefined {
  const wanted = provider === 'password' ? subject.toLowerCase() : subject;
  for (const user of state.users.values()) {
    for (const account of user.accounts) {
      const have =
        provider === 'password'
          ? account.subject.toLowerCase()
          : account.subject;
      if (account.provider === provider && have === wanted) {
        return {user, account};
      }
    }
  }
  return undefined;
}

export function findUserByEmail(
  state: State,
  email: string,
): UserRecord | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) {
    if (user.email?.toLowerCase() === wanted) {
      return user;
    }
  }
  return undefined;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string | null;
}

export function issueTokens(
  state: State,
  user: UserRecord,
  withRefresh: boolean,
): IssuedTokens {
  const accessToken = newToken('at');
  state.accessTokens.set(accessToken, {
    userId: user.id,
    expiresAt: state.now() + ACCESS_TOKEN_SECONDS * 1000,
  });
  let refreshToken: string | null = null;
  if (withRefresh) {
    refreshToken = newToken('rt');
    state.refreshTokens.set(refreshToken, user.id);
  }
  return {accessToken, refreshToken};
}

/** The user of a bearer token, or why there is none. */
export function userOfToken(
  state: State,
  token: string | null,
): UserRecord | 'missing' | 'unknown' | 'expired' {
  if (!token) {
    return 'missing';
  }
  const record = state.accessTokens.get(token);
  if (!record) {
    return 'unknown';
  }
  if (record.expiresAt <= state.now()) {
    return 'expired';
  }
  return state.users.get(record.userId) ?? 'unknown';
}

export function expireAllTokens(state: State): void {
  const now = state.now();
  for (const record of state.accessTokens.values()) {
    record.expiresAt = Math.min(record.expiresAt, now);
  }
}
