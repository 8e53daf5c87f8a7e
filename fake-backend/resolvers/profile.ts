// The user record, default servings, deleting the account and the support
// chat, where every message of the user gets a reply from support.
import {replanFromTomorrow, roundPortions} from '../plan';
import {ANSWER_FIELDS, MEAL_TYPES, MealTypeName, newId} from '../state';
import {
  Context,
  badInput,
  notFound,
  requireUser,
  serviceError,
} from './context';
import {messageView, userView} from './views';

const REPLIES = {
  de: 'Danke für deine Nachricht! Wir melden uns so bald wie möglich.',
  en: 'Thanks for your message! We will get back to you as soon as we can.',
};

// fields that change what the plan should hold
const PLAN_FIELDS = [
  'lifestyle',
  'partsBreakfast',
  'partsLunch',
  'partsDinner',
];

export const profileMutations = {
  // `in` tells a field left out, which stays as it is, from one sent as null, which is cleared.
  updateMe({user: input}: {user: Record<string, unknown>}, context: Context) {
    const user = requireUser(context);
    // The picture is checked before anything is written, so a refused upload leaves the whole
    // record unchanged. It must be the user's own upload, made for the category `user`.
    if ('imageId' in input && input.imageId !== null) {
      const upload = context.state.uploads.get(String(input.imageId));
      if (!upload || upload.userId !== user.id || upload.category !== 'user') {
        throw notFound('upload');
      }
      user.imageId = upload.id;
    } else if ('imageId' in input) {
      // null deletes the picture
      user.imageId = null;
    }
    if ('name' in input) {
      user.name = (input.name as string | null) ?? null;
    }
    if (typeof input.energyUnit === 'string') {
      user.energyUnit = input.energyUnit as 'kJ' | 'kcal';
    }
    // Has to be worked out before the loop below overwrites the old values. Sending the same diet
    // again is no change and leaves the plan alone.
    const replan = PLAN_FIELDS.some(
      field =>
        field in input &&
        input[field] !== (user as unknown as Record<string, unknown>)[field],
    );
    for (const field of ANSWER_FIELDS) {
      if (field in input) {
        (user as unknown as Record<string, unknown>)[field] =
          input[field] ?? null;
      }
    }
    // Runs after the answers are stored, because the new meals are chosen from the user's current
    // diet and meal pattern.
    if (replan) {
      replanFromTomorrow(context.state, user);
    }
    return userView(context, user);
  },

  setDefaultPortions(
    {input}: {input: {type: MealTypeName; portions: number}},
    context: Context,
  ) {
    const user = requireUser(context);
    const portions = roundPortions(input.portions);
    if (!MEAL_TYPES.includes(input.type) || !(portions > 0)) {
      throw badInput('servings must be above 0');
    }
    // Applies to meals planned from now on; those already in the plan keep the servings copied
    // when they were made.
    user.defaultPortions[input.type] = portions;
    return {__typename: 'DefaultPortions', type: input.type, portions};
  },

  deleteMe(_args: unknown, context: Context) {
    const user = requireUser(context);
    const {state} = context;
    // The state can preset a failure: `false` or an error is answered before anything is deleted,
    // so the account stays usable.
    if (state.deleteMeAnswer === 'false') {
      return false;
    }
    if (state.deleteMeAnswer === 'error') {
      throw serviceError('account', 'DELETE_FAILED', 'account not deleted');
    }
    state.users.delete(user.id);
    // Tokens are keyed by their own text, so finding the user's means going through all of them.
    // Deleting entries from a Map while iterating over it is well defined.
    for (const [token, record] of state.accessTokens) {
      if (record.userId === user.id) {
        state.accessTokens.delete(token);
      }
    }
    for (const [token, userId] of state.refreshTokens) {
      if (userId === user.id) {
        state.refreshTokens.delete(token);
      }
    }
    return true;
  },

  addMessage(
    {
      message: input,
    }: {
      message: {
        id: string;
        type: 'text' | 'image';
        data: string;
        platform: {os: string; version: string};
      };
    },
    context: Context,
  ) {
    const user = requireUser(context);
    const {state} = context;
    // The client chooses the message id, which is how a repeat is recognised. It gets the stored
    // message back and triggers no second reply.
    const known = user.messages.find(m => m.id === input.id);
    if (known) {
      // a resent message is stored once
      return messageView(context, known);
    }
    let data = input.data;
    // For a picture `data` arrives as an upload id and is stored as the url of that upload, which
    // must be the user's own and of the category `chat`.
    if (input.type === 'image') {
      const upload = state.uploads.get(input.data);
      if (!upload || upload.userId !== user.id || upload.category !== 'chat') {
        throw notFound('upload');
      }
      data = `${context.backend.baseUrl}/uploads/${upload.id}`;
    }
    const now = state.now();
    const message = {
      id: input.id,
      type: input.type,
      data,
      createdAt: new Date(now).toISOString(),
      senderId: user.id,
      platform: input.platform,
      action: null,
    };
    // The reply is stored together with the message but dated one second later, so that sorting by
    // time keeps the two in order.
    user.messages.push(message, {
      id: newId(),
      type: 'text',
      data: REPLIES[context.language],
      createdAt: new Date(now + 1000).toISOString(),
      senderId: state.supportUser.id,
      platform: null,
      action: null,
    });
    // Only the user's own message is returned; the reply is found in the user's message list.
    return messageView(context, message);
  },
};
