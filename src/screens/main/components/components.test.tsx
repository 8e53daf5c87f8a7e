/*
 * Checks which status a meal gets and how its pill reads, then how a recipe card shows its badge,
 * picture and tap target. Labels are compared as English text, which is why the language is set
 * before the tests run; icons and colours are compared with the app's own constants. The card
 * tests build their page through one helper and override only what a case needs.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {RecipeChannel} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {
  MealStatusPill,
  RECIPE_CONTAINER_HEIGHT,
  RECIPE_IMAGE_HEIGHT,
  RecipeCard,
  mealStatus,
} from '.';
import type {MealStatus, RecipeCardItem} from '.';

beforeAll(() => {
  setI18nConfig('en');
});

describe('meal status', () => {
  const meal = (cooked: boolean, bought: boolean, buying: number) => ({
    cooked,
    bought,
    buying,
  });

  // The first three rows leave the lower statuses true as well, so they fail if the order of the
  // checks changes: with `buying` 1 and `userAdded` true, a bought meal must still give 'bought'.
  it.each<[string, ReturnType<typeof meal>, boolean, MealStatus | undefined]>([
    ['cooked and bought', meal(true, true, 1), true, 'cooked'],
    ['bought and on a list', meal(false, true, 1), true, 'bought'],
    ['on a list', meal(false, false, 2), true, 'buying'],
    ['a favourite put in', meal(false, false, 0), true, 'userAdded'],
    ['nothing', meal(false, false, 0), false, undefined],
  ])('%s: %s', (_case, fields, userAdded, status) => {
    expect(mealStatus(fields, userAdded)).toBe(status);
  });

  // The labels are spelled out rather than fetched by key, so a status tied to the wrong string is
  // noticed.
  it.each<[MealStatus, string, unknown]>([
    ['cooked', 'Cooked', assets.icon.mealStatus.cooked],
    ['bought', 'Bought', assets.icon.mealStatus.bought],
    ['buying', 'In Shopping list', assets.icon.mealStatus.buying],
    ['userAdded', 'Favorite', assets.icon.mealStatus.userAdded],
  ])('the %s pill reads "%s" with its icon', (status, label, icon) => {
    render(<MealStatusPill status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
    // Finding by type throws unless there is exactly one match, so the pill may hold no second
    // `Image`.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icon);
  });
});

describe('RecipeCard', () => {
  // `extra` is spread last and wins over the defaults, so `image: null` takes the server picture
  // away.
  const item = (
    channel: RecipeChannel,
    extra: Partial<RecipeCardItem['recipe']> = {},
  ): RecipeCardItem => ({
    recipe: {
      id: 'r-1',
      title: 'Chili',
      subtitle: 'with rice',
      channel,
      image: {uri: 'https://images.test/r-1.png'},
      ...extra,
    },
    selected: false,
  });

  it.each([
    [RecipeChannel.Beta, Colors.primary, Colors.primaryText],
    [RecipeChannel.Internal, Colors.notice, Colors.noticeText],
  ])('a %s recipe carries its channel as a badge', (channel, back, text) => {
    render(<RecipeCard item={item(channel)} />);
    expect(screen.getByTestId('RecipeCard.Badge')).toHaveStyle({
      backgroundColor: back,
    });
    // The badge prints the channel's value itself, untranslated, so the same value serves to find
    // it.
    expect(screen.getByText(channel)).toHaveStyle({color: text});
  });

  it('a released recipe has no badge', () => {
    render(<RecipeCard item={item(RecipeChannel.Release)} />);
    // The `query` form returns null where `get` would throw, so absence can be tested; the texts
    // found next show that the card did render.
    expect(screen.queryByTestId('RecipeCard.Badge')).toBeNull();
    expect(screen.getByText('Chili')).toBeTruthy();
    expect(screen.getByText('with rice')).toBeTruthy();
  });

  it('shows the placeholder until the server picture has loaded', () => {
    render(<RecipeCard item={item(RecipeChannel.Release)} />);
    const picture = screen.getByTestId('RecipeCard.Picture');
    // Matches the address only, so the source may carry further fields.
    expect(picture.props.source).toMatchObject({
      uri: 'https://images.test/r-1.png',
    });
    expect(screen.getByTestId('RecipeCard.Placeholder').props.source).toBe(
      assets.placeholder.meal.large,
    );
    // No picture really loads in a test, so the event is fired by hand; it runs `onLoad`, which
    // sets `loaded` and drops the placeholder.
    fireEvent(picture, 'load');
    expect(screen.queryByTestId('RecipeCard.Placeholder')).toBeNull();
  });

  it('shows a packaged picture instead, at the square size', () => {
    render(
      <RecipeCard
        item={item(RecipeChannel.Release, {
          id: 'eat-out',
          image: null,
          picture: assets.eatout,
        })}
      />,
    );
    const picture = screen.getByTestId('RecipeCard.Picture');
    expect(picture.props.source).toBe(assets.eatout);
    expect(picture).toHaveStyle({
      width: RECIPE_IMAGE_HEIGHT,
      height: RECIPE_IMAGE_HEIGHT,
    });
    // No load event was fired, so a placeholder would still be standing here if the packaged
    // picture took the server picture's path.
    expect(screen.queryByTestId('RecipeCard.Placeholder')).toBeNull();
  });

  it('is one tap target that hands its page over', () => {
    const onPress = jest.fn();
    const page = item(RecipeChannel.Release);
    render(<RecipeCard item={page} onPress={onPress} />);
    const card = screen.getByTestId('RecipeCard.r-1');
    expect(card).toHaveStyle({height: RECIPE_CONTAINER_HEIGHT});
    // The press lands on the subtitle and climbs to the nearest handler, which shows that the
    // texts belong to the card's tap target.
    fireEvent.press(screen.getByText('with rice'));
    expect(onPress).toHaveBeenCalledWith(page);
  });
});
