// Checking one item of a long shopping list re-renders that row alone. Run
// with `npm run bench`; prints whether the checked row changed and how many
// other rows rendered again.
import React, {useCallback, useMemo} from 'react';
import {Image, ScrollView} from 'react-native';
import {act, fireEvent, within} from '@testing-library/react-native';
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  gql,
  useApolloClient,
  useQuery,
} from '@apollo/client';
import type {NormalizedCacheObject} from '@apollo/client';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {ClientSettingsDocument, ShoppingDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {Checkbox} from '../../../ui/form/Checkbox';
import {registerComponent} from '../../../ui/navigation';
import {shoppingVariables} from '../../../data/shopping';
import {CartList} from './CartList';
import {groupSections} from '../components';
import type {CheckOff} from '../components';

const GROUPS = 20;
const PER_GROUP = 10;
const SELECTED = gql`
  fragment BenchSelected on CartIngredient {
    selected
  }
`;

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

function shoppingAnswer() {
  return {
    __typename: 'Query' as const,
    me: {
      __typename: 'User' as const,
      id: 'user',
      currentDay: 1,
      plan: [],
      deliveryServices: [],
      cart: {
        __typename: 'Cart' as const,
        id: 'cart',
        meals: [],
        groups: Array.from({length: GROUPS}, (_, g) => ({
          __typename: 'CartGroup' as const,
          name: `Group ${g}`,
          ingredients: Array.from({length: PER_GROUP}, (__, i) => ({
            __typename: 'CartIngredient' as const,
            id: `ingredient-${g}-${i}`,
            text: `${i + 1} pieces of item ${g}.${i}`,
            image: null,
            perishable: false,
            selected: false,
            meals: [],
          })),
        })),
      },
    },
  };
}

// The cart screen's part that matters here: the cached cart as sections, and
// a check-off that changes one cached ingredient, as the optimistic answer does.
function BenchCart({componentId}: {componentId: string}) {
  const client = useApolloClient();
  const {data} = useQuery(ShoppingDocument, {
    variables: shoppingVariables(),
    fetchPolicy: 'cache-only',
  });
  const sections = useMemo(() => groupSections(data?.me.cart, true), [data]);
  const updateSelected = useCallback(
    (entries: CheckOff[]) => {
      for (const {id, selected} of entries) {
        client.cache.writeFragment({
          id: client.cache.identify({__typename: 'CartIngredient', id}),
          fragment: SELECTED,
          data: {selected},
        });
      }
    },
    [client],
  );
  return (
    <CartList
      componentId={componentId}
      cartID="cart"
      sections={sections}
      updateSelected={updateSelected}
      afterCheckOffs={() => {}}
      initialShowRewe={false}
      currentDay={1}
    />
  );
}

it('re-renders only the row that was checked', async () => {
  setI18nConfig('en');
  const client: ApolloClient<NormalizedCacheObject> = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
  });
  client.writeQuery({
    query: ClientSettingsDocument,
    data: {
      __typename: 'Query',
      clientSettings: {
        __typename: 'ClientSettings',
        cookedRecipes: 0,
        showedMainArea: 0,
        language: 'en',
        temperature: 'system',
        unitSystem: 'system',
        version: '1',
      },
    },
  });
  client.writeQuery({
    query: ShoppingDocument,
    variables: shoppingVariables(),
    data: shoppingAnswer(),
  });
  await openOnTestRoot(
    c => registerComponent('bench.Cart', () => BenchCart, c),
    {name: 'bench.Cart'},
    'push',
    client,
  );
  // a screen tall enough for every row, so that all of them are drawn
  const list = visibleScreen().UNSAFE_getByType(ScrollView);
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 20000}},
    });
    fireEvent(list, 'contentSizeChange', 400, 20000);
  });
  const rows = () => visibleScreen().getAllByTestId(/^CartList\.Item\./);
  // the list draws in batches; take what it has drawn once it rests
  await act(() => new Promise(resolve => setTimeout(resolve, 3000)));
  const sources = () =>
    new Map(
      rows().map(row => [
        row.props.testID as string,
        within(row).UNSAFE_getAllByType(Image)[0]!.props.source,
      ]),
    );
  const before = sources();
  const drawn = [...before.keys()];
  const target = drawn[Math.floor(drawn.length / 2)]!;
  const checked = () =>
    !!within(visibleScreen().getByTestId(target)).UNSAFE_getByType(Checkbox)
      .props.checked;
  const wasChecked = checked();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(target));
  });
  // the check-off reaches the row through the cache a moment later
  for (let i = 0; i < 100 && checked() === wasChecked; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
  const after = sources();
  const changed = checked() !== wasChecked;
  // a row that rendered again made a new picture source
  // (rows the list draws meanwhile for the first time do not count)
  const rerendered = [...after].filter(
    ([id, source]) =>
      id !== target && before.has(id) && before.get(id) !== source,
  ).length;
  print(
    `cart list of ${GROUPS * PER_GROUP} items in ${GROUPS} groups, ${
      drawn.length
    } rows drawn: checking one ${
      changed ? 'checked its row' : 'left its row unchecked'
    } and re-rendered ${rerendered} other rows`,
  );
  expect(changed).toBe(true);
  expect(before.get(target)).not.toBe(after.get(target));
  expect(rerendered).toBe(0);
});
