import {Navigation} from 'react-native-navigation';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';

import {registerCommonScreens} from '.';

it('registers the eight common screens under their identifiers, in order', () => {
  const register = jest
    .spyOn(Navigation, 'registerComponent')
    .mockImplementation((_name, provider) => provider);
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });

  registerCommonScreens(client);

  expect(register.mock.calls.map(([name]) => name)).toEqual([
    'plenko.Common.ChangeEmail',
    'plenko.Common.ChangePassword',
    'plenko.Common.Document.Markdown',
    'plenko.Common.Document.Text',
    'plenko.Common.Image',
    'plenko.Common.MessagingAuthorization',
    'plenko.Common.Personalization',
    'plenko.Common.WebView',
  ]);
  register.mockRestore();
});
