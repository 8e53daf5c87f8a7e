// The support chat: the conversation and a message sent into it.
import {useState} from 'react';
import {useQuery} from '@apollo/client';
import type {ApolloClient} from '@apollo/client';

import {getClientInfo, senderImageInput} from '../api';
import {AddMessageDocument, MessagesDocument} from '../graphql';
import type {MessageType} from '../graphql';

/** The conversation, newest message first. */
export function useMessages() {
  // One box for the whole life of the screen: the query's variables stay put.
  const [variables] = useState(() => ({senderImage: senderImageInput()}));
  return useQuery(MessagesDocument, {variables});
}

/**
 * Sends one message under the queue's id. Once started it runs on and its
 * answer joins the conversation in the cache, also after the screen has
 * closed.
 */
export function sendMessage(
  client: ApolloClient<object>,
  id: string,
  data: string,
  type: MessageType,
) {
  const {name, version} = getClientInfo();
  const senderImage = senderImageInput();
  return client.mutate({
    mutation: AddMessageDocument,
    variables: {
      message: {data, id, platform: {os: name, version}, type},
      senderImage,
    },
    update: (cache, {data: answer}) => {
      const sent = answer?.addMessage;
      const cached = cache.readQuery({
        query: MessagesDocument,
        variables: {senderImage},
      });
      // A refetch may have brought the message already.
      if (
        !sent ||
        !cached?.me ||
        cached.me.messages.some(message => message.id === sent.id)
      ) {
        return;
      }
      cache.writeQuery({
        query: MessagesDocument,
        variables: {senderImage},
        data: {
          ...cached,
          me: {...cached.me, messages: [sent, ...cached.me.messages]},
        },
      });
    },
  });
}
