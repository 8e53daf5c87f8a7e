// Registration, login methods, e-mail confirmation and change, password
// reset, onboarding tasks, push tokens and upload targets.
import {ensurePlan} from '../plan';
import {
  ANSWER_FIELDS,
  AccountRecord,
  Answers,
  ProviderName,
  State,
  UserRecord,
  findAccount,
  findUserByEmail,
  newId,
  newToken,
  newUser,
  providerSubject,
} from '../state';
import {
  Context,
  badInput,
  requireUser,
  serviceError,
  unauthenticated,
} from './context';
import {userView} from './views';

// The app checks the same rule before sending; the server has the last word.
const EMAIL = /^.+@.+\..+$/;

/**
 * What `secret` holds depends on the provider: the password itself, the public key for `jwt`, or
 * for the other providers the token from which the subject is worked out.
 */
interface CredentialInput {
  identifier: string;
  provider: ProviderName;
  secret: string;
}

/**
 * Throws at the first rule broken: form, blacklist, then ownership. `except` is the user making
 * the change, whose own address does not count as taken. The blacklist is asked in lower case, so
 * its entries must be lower case to match.
 */
function checkEmail(state: State, email: string, except?: UserRecord) {
  if (!EMAIL.test(email)) {
    throw serviceError('user', '0003', 'invalid e-mail address');
  }
  if (state.blacklistedEmails.has(email.toLowerCase())) {
    throw serviceError('user', '0022', 'e-mail address is blacklisted');
  }
  const owner = findUserByEmail(state, email);
  if (owner && owner !== except) {
    throw serviceError('user', '2', 'e-mail address already registered');
  }
}

/** At least 8 characters of two kinds (lower, upper, digit, other). */
export function isStrongPassword(password: string): boolean {
  // Counts the kinds of character present. "Secret123" has 9 characters of three kinds and passes;
  // "password" has 8 of one kind and fails.
  const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/].filter(c =>
    c.test(password),
  );
  return password.length >= 8 && classes.length >= 2;
}

/** The account a credential stands for, checked as a new login method. */
function accountFor(
  state: State,
  credential: CredentialInput,
  email: string | null,
): AccountRecord {
  // Builds the record without storing it: the caller attaches it to a user, so a credential
  // refused here leaves no half-linked account.
  const {provider, identifier, secret} = credential;
  let account: AccountRecord;
  switch (provider) {
    case 'password':
      if (!isStrongPassword(secret)) {
        throw serviceError('account', '0004', 'password too weak');
      }
      // The subject is the name the password grant later looks up. Without an identifier the
      // e-mail stands in, and with neither it is empty and refused below.
      account = {
        id: newId(),
        provider,
        subject: identifier || email || '',
        secret,
      };
      break;
    case 'jwt':
      // the key id and the public key of the device credential
      account = {id: newId(), provider, subject: identifier, secret};
      break;
    default:
      // The identifier sent by the client is ignored here; the subject comes from the provider's
      // token, which is not kept.
      account = {
        id: newId(),
        provider,
        subject: providerSubject(state, provider, secret),
        secret: '',
      };
  }
  if (!account.subject) {
    throw badInput('credential without identity');
  }
  // Provider and subject together must be unique over all users, because the token endpoint finds
  // the user by this pair.
  if (findAccount(state, provider, account.subject)) {
    throw serviceError('account', '0002', 'account already exists');
  }
  return account;
}

/**
 * The mail carries both the token and the user id, since `confirmEmail` accepts them only as a
 * pair.
 */
function sendConfirmation(state: State, user: UserRecord) {
  const token = newToken('confirm');
  state.confirmTokens.set(token, user.id);
  state.mails.push({to: user.email ?? '', kind: 'confirm', token, id: user.id});
}

/**
 * The name comes with its own leading space, so the greeting reads "Hi Anna!" with a name and
 * "Hi!" without one.
 */
const WELCOME = {
  de: (name: string) =>
    `Hallo${name}! Schreib uns, wann immer du eine Frage hast.`,
  en: (name: string) => `Hi${name}! Write to us whenever you have a question.`,
};

function welcome(context: Context, user: UserRecord) {
  const {state} = context;
  user.messages.push({
    id: newId(),
    type: 'text',
    data: WELCOME[context.language](user.name ? ` ${user.name}` : ''),
    createdAt: new Date(state.now()).toISOString(),
    senderId: state.supportUser.id,
    platform: null,
    action: null,
  });
}

type RegisterInput = Partial<Answers> & {
  acceptedPrivacy: boolean;
  acceptedTos: boolean;
  client: {name: string; version: string};
  credential: CredentialInput;
  deviceId: string;
  email?: string | null;
  name?: string | null;
  timezone: string;
};

export const accountMutations = {
  // All checks come before the user is stored, so a refused registration adds no user, plan or
  // mail. The plan, the welcome message and the confirmation then work on the finished record.
  register({user: input}: {user: RegisterInput}, context: Context) {
    const {state} = context;
    if (!input.acceptedPrivacy || !input.acceptedTos) {
      throw badInput('terms and privacy policy must be accepted');
    }
    const email = input.email ?? null;
    if (email !== null) {
      checkEmail(state, email);
    }
    // Counts the users stored at present, so deleting an account frees its place. With a limit of
    // 3, the fourth registration on a device is refused.
    const sameDevice = [...state.users.values()].filter(
      u => u.deviceId === input.deviceId,
    ).length;
    if (sameDevice >= state.maxRegistrationsPerDevice) {
      throw serviceError(
        'user',
        '0015',
        'too many registrations on this device',
      );
    }
    const account = accountFor(state, input.credential, email);
    const answers: Partial<Answers> = {};
    // Copies just the known answer fields that were sent. A null counts as an answer; undefined
    // does not.
    for (const field of ANSWER_FIELDS) {
      if (input[field] !== undefined) {
        (answers as Record<string, unknown>)[field] = input[field];
      }
    }
    // Only a password login has to confirm its e-mail; the other providers start out confirmed and
    // without that task.
    const confirm = account.provider === 'password';
    const user = newUser({
      ...answers,
      email,
      name: input.name ?? null,
      deviceId: input.deviceId,
      timezone: input.timezone,
      client: input.client,
      confirmed: !confirm,
      tasks: confirm ? ['confirm', 'create-plan'] : ['create-plan'],
      accounts: [account],
      // a new plan starts tomorrow, so there is a day to go shopping
      currentDay: 1,
      startDay: 2,
    });
    state.users.set(user.id, user);
    // With today as day 1 and the start on day 2, this plans days 2 to 8.
    ensurePlan(state, user);
    welcome(context, user);
    if (confirm) {
      sendConfirmation(state, user);
    }
    return userView(context, user);
  },

  addAccount(
    {input}: {input: {credential: CredentialInput; email?: string | null}},
    context: Context,
  ) {
    const user = requireUser(context);
    const {state} = context;
    const {credential} = input;
    // A user has at most one login method per provider.
    if (user.accounts.some(a => a.provider === credential.provider)) {
      throw serviceError('account', '0003', 'login method already linked');
    }
    const email = input.email ?? null;
    // The user's unchanged address needs no new check; any other one must pass, even if it only
    // serves as the subject of the login.
    if (email !== null && email !== user.email) {
      checkEmail(state, email, user);
    }
    const account = accountFor(state, credential, email);
    user.accounts.push(account);
    // The address is adopted only by a user who has none; an existing one is changed through
    // `changeEmail`. Only a password login makes the adopted address await confirmation.
    if (email && !user.email) {
      user.email = email;
      if (credential.provider === 'password') {
        user.confirmed = false;
        user.tasks = [...new Set(['confirm', ...user.tasks])];
        sendConfirmation(state, user);
      }
    }
    return true;
  },

  forgotPassword({email}: {email: string}, context: Context) {
    const {state} = context;
    const found = findAccount(state, 'password', email);
    // The answer never tells whether the address is known.
    if (found) {
      const token = newToken('reset');
      // The token leads to the account, not the user, so the id in the mail is the account's, and
      // `changePassword` expects that one back.
      state.resetTokens.set(token, found.account.id);
      state.mails.push({to: email, kind: 'reset', token, id: found.account.id});
    }
    return true;
  },

  confirmEmail(
    {input}: {input: {id: string; token: string}},
    context: Context,
  ) {
    const {state} = context;
    const userId = state.confirmTokens.get(input.token);
    const user = state.users.get(input.id);
    // The token must belong to the very user named in the link. An unknown token yields undefined,
    // which never equals the id.
    if (!user || userId !== input.id) {
      throw badInput('invalid confirmation link');
    }
    state.confirmTokens.delete(input.token);
    user.confirmed = true;
    user.tasks = user.tasks.filter(t => t !== 'confirm');
    return true;
  },

  changeEmail({input}: {input: {email: string}}, context: Context) {
    const user = requireUser(context);
    const {state} = context;
    // An address that differs only in upper and lower case counts as unchanged: nothing is written
    // and no mail goes out.
    if (input.email.toLowerCase() !== user.email?.toLowerCase()) {
      checkEmail(state, input.email, user);
      user.email = input.email;
      // The password login is looked up by its subject, so it has to move with the address;
      // otherwise the user could sign in only with the old one.
      for (const account of user.accounts) {
        if (account.provider === 'password') {
          account.subject = input.email;
        }
      }
      user.confirmed = false;
      // The set puts `confirm` first and keeps it from appearing twice when an earlier
      // confirmation is still pending.
      user.tasks = [...new Set(['confirm', ...user.tasks])];
      sendConfirmation(state, user);
    }
    return userView(context, user);
  },

  changePassword(
    {input}: {input: {id: string; password: string}},
    context: Context,
  ) {
    // Authorised by the one-time token of the e-mail link, not by a login.
    const {state} = context;
    // The reset token arrives in the place of the bearer token, and must have been issued for the
    // account named in the input.
    const accountId = context.token
      ? state.resetTokens.get(context.token)
      : undefined;
    if (!context.token || accountId !== input.id) {
      throw unauthenticated('invalid password link');
    }
    // Checked before the token is used up, so after a weak password the same link still works for
    // another try.
    if (!isStrongPassword(input.password)) {
      throw serviceError('account', '0004', 'password too weak');
    }
    // Accounts have no index of their own; they are found by going through the users.
    for (const user of state.users.values()) {
      const account = user.accounts.find(a => a.id === input.id);
      if (account) {
        account.secret = input.password;
      }
    }
    state.resetTokens.delete(context.token);
    return true;
  },

  completeTask({input}: {input: {name: string}}, context: Context) {
    const user = requireUser(context);
    // A name that is not on the list changes nothing and still answers true.
    user.tasks = user.tasks.filter(t => t !== input.name);
    return true;
  },

  addPushToken(
    {input}: {input: {platform: string; token: string}},
    context: Context,
  ) {
    const user = requireUser(context);
    // Sending the same token again does not add a second entry.
    if (!user.pushTokens.some(t => t.token === input.token)) {
      user.pushTokens.push({platform: input.platform, token: input.token});
    }
    return true;
  },

  createUpload(
    {input}: {input: {category: string; contentType: string}},
    context: Context,
  ) {
    const user = requireUser(context);
    const id = newId();
    // Only reserves the upload: it has no bytes yet, and the answer's url carries its id. The
    // owner and category noted here are what `updateMe` and `addMessage` check before they use the
    // picture.
    context.state.uploads.set(id, {
      id,
      userId: user.id,
      category: input.category,
      contentType: input.contentType,
      bytes: null,
      storedContentType: null,
    });
    return {
      id,
      category: input.category,
      contentType: input.contentType,
      url: `${context.backend.baseUrl}/uploads/${id}`,
    };
  },
};
